// Records of the member area.
import { optInt, optString, type JsonObject } from '../../../Tools/Json';

// ---- wallet: the banks of the card binding and the point trades ----------------

/** One bank of the binding screen's bank menu. */
export type BanksModel = {
  id?: string;
  /** The bank's label in the menu. */
  name?: string;
};

export const BanksModel = {
  /** Every key must be a text or absent; only the id and the name are kept. */
  fromJson(map: JsonObject): BanksModel {
    optString(map, 'code');
    optString(map, 'description');
    optString(map, 'icon');
    const id = optString(map, 'id');
    const name = optString(map, 'name');
    optString(map, 'servicePhone');
    return { id, name };
  },
};

/** One movement of points. */
export type PointTradesModel = {
  /** Points moved, signed as the server sends them. */
  amount?: number;
  title?: string;
  tradeType?: string;
};

export const PointTradesModel = {
  fromJson(map: JsonObject): PointTradesModel {
    optString(map, 'accountType');
    const amount = optInt(map, 'amount');
    const title = optString(map, 'title');
    const tradeType = optString(map, 'tradeType');
    return { amount, title, tradeType };
  },
};
