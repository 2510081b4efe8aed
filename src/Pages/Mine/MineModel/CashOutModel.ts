// One withdrawal of the withdrawal records.
import { optJsonNumber, optString, type JsonNumber, type JsonObject } from '../../../Tools/Json';

export type CashOutModel = {
  /** Yuan, kept as written so that 100.0 shows as 100.0. */
  amount?: JsonNumber;
  /** When it was made, as the server writes it. */
  gmtCreate?: string;
  status?: string;
};

export const CashOutModel = {
  fromJson(map: JsonObject): CashOutModel {
    const amount = optJsonNumber(map, 'amount');
    const gmtCreate = optString(map, 'gmtCreate');
    const status = optString(map, 'status');
    return { amount, gmtCreate, status };
  },
};
