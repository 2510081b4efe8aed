// The member area's records, each built from one reply object: a key that is
// absent or null stays unset, a value of another type throws (and so refuses
// the whole reply).
import { optBool, optInt, optString, type JsonObject } from '../../../Tools/Json';

// ---- benefits ---------------------------------------------------------------------

/** One benefit of a rank, as the member centre and the rank ladder show it. */
export type MineModel = {
  readonly name?: string;
  readonly detail?: string;
  /** Who grants it; an empty text still shows the label, an absent one none. */
  readonly provider?: string;
  readonly icon?: string;
  /** A web page about the benefit. */
  readonly url?: string;
};

export const MineModel = {
  fromJson(map: JsonObject): MineModel {
    const name = optString(map, 'name');
    const detail = optString(map, 'detail');
    const provider = optString(map, 'provider');
    const icon = optString(map, 'icon');
    const url = optString(map, 'url');
    optBool(map, 'onShelf');
    return { name, detail, provider, icon, url };
  },
};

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
