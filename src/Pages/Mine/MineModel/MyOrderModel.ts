// One of the member's orders at a club shop.
import {
  optInt,
  optJsonNumber,
  optString,
  type JsonNumber,
  type JsonObject,
} from '../../../Tools/Json';

export type MyOrderModel = {
  /** Yuan, kept as written so that it prints as the server wrote it. */
  readonly amount?: JsonNumber;
  /** Formatted by the server. */
  readonly gmtCreate?: string;
  readonly picture?: string;
  readonly returnBenefitStr?: string;
  readonly returnPoint?: number;
  readonly shopName?: string;
  /** "confirming", "confirmed" or anything else (invalid). */
  readonly status?: string;
  /** Chooses the shop page the order opens. */
  readonly categoryCode?: string;
  readonly shopId?: string;
};

export const MyOrderModel = {
  fromJson(map: JsonObject): MyOrderModel {
    const amount = optJsonNumber(map, 'amount');
    const gmtCreate = optString(map, 'gmtCreate');
    optString(map, 'id');
    const picture = optString(map, 'picture');
    const returnBenefitStr = optString(map, 'returnBenefitStr');
    const shopName = optString(map, 'shopName');
    const status = optString(map, 'status');
    const returnPoint = optInt(map, 'returnPoint');
    const categoryCode = optString(map, 'categoryCode');
    const shopId = optString(map, 'shopId');
    return {
      amount,
      gmtCreate,
      picture,
      returnBenefitStr,
      returnPoint,
      shopName,
      status,
      categoryCode,
      shopId,
    };
  },
};
