// The bill pages' requests: the pre-order that the bill entry page loads
// ("orders/preOrder") and the order that the confirmation page places
// ("orders/order"), with their decoders.
import {
  isJsonNumber,
  objectOf,
  optJsonNumber,
  optObject,
  optString,
  toNum,
  type JsonNumber,
  type JsonObject,
} from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import type { OrderStep } from '../../Tools/usePayOrder';

export const PRE_ORDER_PATH = 'orders/preOrder';
export const ORDER_PATH = 'orders/order';

/** The "data" of "orders/preOrder", checked whole before the page takes it. */
export type PreOrder = {
  data: JsonObject;
  availablePoint: JsonNumber;
  pointRate: JsonNumber;
  shopName?: string;
  shopAddress?: string;
};

/** Throws (the request layer shows "网络异常") unless the data holds the two numbers. */
function decodePreOrder(value: unknown): PreOrder {
  const data = objectOf(value as JsonObject);
  const availablePoint = optJsonNumber(data, 'availablePoint');
  const pointRate = optJsonNumber(data, 'pointRate');
  if (!isJsonNumber(availablePoint) || !isJsonNumber(pointRate)) {
    throw new Error('the pre-order lacks its point figures');
  }
  return {
    data,
    availablePoint,
    pointRate,
    shopName: optString(data, 'shopName'),
    shopAddress: optString(data, 'shopAddress'),
  };
}

/** The decoder of the bill entry page's "orders/preOrder" request. */
export const preOrderOf = (reply: Reply): PreOrder => decodePreOrder(reply.data);

/** What an accepted order brings without a payment: it was paid already. */
export type OrderOutcome = 'paid';

/**
 * The step "orders/order" asks for: nothing for a code other than 200, the
 * success page for an order paid already, else the WeChat Pay of its prepay
 * order. Throws (the request layer's "网络异常") when an unpaid order brings
 * no "payInfo".
 */
export function orderAnswerOf(reply: Reply): OrderStep<OrderOutcome> | undefined {
  if (toNum(reply.code) !== 200) return undefined;
  const data = objectOf(reply.data);
  if (data.hasPaid === true) return { outcome: 'paid' };
  const payInfo = optObject(data, 'payInfo');
  if (!payInfo) throw new Error('the order reply lacks "payInfo"');
  return { pay: payInfo };
}
