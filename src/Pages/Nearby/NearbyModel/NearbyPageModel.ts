// One category tab of the nearby page.
import { optInt, optString, type JsonObject } from '../../../Tools/Json';

export type NavigationsModel = {
  /** Empty for all merchants, "food", "hotel", or another category code. */
  readonly categoryCode?: string;
  readonly name?: string;
  /** The number under the label; unset shows the label alone. */
  readonly count?: number;
};

export const NavigationsModel = {
  fromJson(map: JsonObject): NavigationsModel {
    const categoryCode = optString(map, 'categoryCode');
    const name = optString(map, 'name');
    const count = optInt(map, 'count');
    return { categoryCode, name, count };
  },
};
