// One picture of a shop's gallery ("shops/media"): only its address is kept.
import { optString, type JsonObject } from '../../../Tools/Json';

export type ImageModel = { url?: string };

export const ImageModel = {
  /** Reads "url" and "type" (both texts, either may be absent); keeps "url". */
  fromJson(map: JsonObject): ImageModel {
    optString(map, 'type');
    return { url: optString(map, 'url') };
  },
};
