// The shop pages' requests: the shop itself ("shops/detail") and its photo
// gallery ("shops/media"), each with the decoder that checks the whole reply
// before a page takes any of it.
import {
  objectOf,
  optArray,
  optList,
  optString,
  type JsonObject,
  type JsonValue,
} from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { ImageModel } from './DelicacyModel/ImageModel';
import type { ShopKind } from './DelicacyModel/ShopKind';

export const SHOP_DETAIL_PATH = 'shops/detail';
export const SHOP_MEDIA_PATH = 'shops/media';

/** The state a shop page keeps from its "shops/detail" reply. */
export type ShopDetail = {
  /** The whole "data" object. */
  detail: JsonObject;
  /** Food: "parking"; absent when the reply has none. */
  parking?: JsonValue[];
  /** Food and hotel: "extraTags". */
  extraTags?: JsonValue[];
  /** Food: "recommends" (the dishes). */
  recommends?: JsonValue[];
  /** Hotel: "rooms". */
  rooms?: JsonValue[];
  /** The header pictures: the "listPicture", when the reply has one. */
  pictures: string[];
};

/**
 * Takes a "shops/detail" reply apart, checking every key the page keeps.
 * Undefined when the reply carries no "data" (the page keeps its loading look);
 * throws on a value of the wrong type (the request layer shows "网络异常").
 */
export function decodeShopDetail(reply: Reply, kind: ShopKind): ShopDetail | undefined {
  const data = reply.data;
  if (data === undefined || data === null) return undefined;
  const detail = objectOf(data);
  const listPicture = optString(detail, 'listPicture');
  const out: ShopDetail = { detail, pictures: listPicture ? [listPicture] : [] };
  if (kind === 'food') {
    out.parking = optArray(detail, 'parking');
    out.extraTags = optArray(detail, 'extraTags');
    out.recommends = optArray(detail, 'recommends');
  } else if (kind === 'hotel') {
    out.rooms = optArray(detail, 'rooms');
    out.extraTags = optArray(detail, 'extraTags');
  }
  return out;
}

/** The decoder of a page of `kind`, for `useRequest`. */
export const shopDetailOf =
  (kind: ShopKind) =>
  (reply: Reply): ShopDetail | undefined =>
    decodeShopDetail(reply, kind);

export type GalleryLists = {
  cover?: ImageModel[];
  environment?: ImageModel[];
  inner?: ImageModel[];
  lobby?: ImageModel[];
};

/** The four picture lists of a "shops/media" reply; undefined when it has no "data". */
export function decodeMedia(reply: Reply): GalleryLists | undefined {
  const raw = reply.data;
  if (raw === undefined || raw === null) return undefined;
  const data: JsonObject = objectOf(raw);
  return {
    cover: optList(data, 'cover', ImageModel.fromJson),
    environment: optList(data, 'environment', ImageModel.fromJson),
    inner: optList(data, 'inner', ImageModel.fromJson),
    lobby: optList(data, 'lobby', ImageModel.fromJson),
  };
}
