// The nearby page's requests: "/shops/nearby" for the shops around the stored
// position with their category tabs, and "recommends" as the fallback when
// nothing is near.
import { dataOf, type Decoder } from '../../Tools/useRequest';
import { listOf, objectOf, optList, type JsonObject } from '../../Tools/Json';
import type { Params } from '../../Tools/Network';
import { HomePaths, storedPlace } from '../Home/homePaths';
import { RecommendsModel } from '../Home/HomeModel/HomeModel';
import { NavigationsModel } from './NearbyModel/NearbyPageModel';

export const NearbyPaths = {
  nearby: '/shops/nearby',
  fallback: HomePaths.recommends,
} as const;

/** The nearby body: no category, then the stored city and coordinates. */
export async function nearbyParams(): Promise<Params> {
  return { categoryCode: '', ...(await storedPlace()) };
}

export type NearbyReply = {
  /** The shop objects as they came, each checked as a shop summary. */
  shops: JsonObject[];
  /** The tabs; unset when the reply brings none. */
  navigations?: NavigationsModel[];
};

/** A shop object as it came, once it has been checked as a shop summary. */
function checkedShop(shop: JsonObject): JsonObject {
  RecommendsModel.fromJson(shop);
  return shop;
}

/** Shops and tabs, all decoded before anything shows; a reply without "shopList" changes nothing. */
export const nearbyReply: Decoder<NearbyReply> = (reply) => {
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const near = objectOf(data);
  const shops = optList(near, 'shopList', checkedShop);
  if (!shops) return undefined;
  if (shops.length === 0) return { shops };
  return { shops, navigations: optList(near, 'navigations', NavigationsModel.fromJson) };
};

/** The general recommendations, asked without city or coordinates. */
export const FALLBACK_PARAMS: Params = { isRecommend: false };

/** The fallback shops; a reply whose data is no list changes nothing. */
export const fallbackReply: Decoder<RecommendsModel[]> = (reply) =>
  Array.isArray(reply.data) ? listOf(reply.data, RecommendsModel.fromJson) : undefined;
