// The requests of the discovery screens around the home screen: the city
// picker's "cities", the messages, the search page's hot words and the search
// results, each with the decoder of its reply.
import { dataOf, type Decoder } from '../../Tools/useRequest';
import { isJsonObject, listOf, objectOf, optArray, optList, optString } from '../../Tools/Json';
import type { Params } from '../../Tools/Network';
import { SHOP_LIST_PATH } from '../Delicacy/catalogueApi';
import { storedPlace } from './homePaths';
import { RecommendsModel } from './HomeModel/HomeModel';
import { LocationModel } from './HomeModel/LocationModel';
import { MessageModel } from './HomeModel/MessageModel';

export const DiscoveryPaths = {
  cities: 'cities',
  messages: 'me/messages',
  hotSearchKeys: 'hotSearchKeys',
  search: SHOP_LIST_PATH,
} as const;

/** The hot cities, in the reply's order. */
export const citiesReply: Decoder<LocationModel[]> = (reply) => {
  const data = dataOf(reply);
  return data === undefined ? undefined : listOf(data, LocationModel.fromJson);
};

/** Only the first page is ever asked for, its number sent as a text. */
export const MESSAGES_PARAMS: Params = { pageCurrent: '0' };

/** The messages of "data"."list"; a reply without that list keeps the rows shown. */
export const messagesReply: Decoder<MessageModel[]> = (reply) => {
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  return optList(objectOf(data), 'list', MessageModel.fromJson);
};

export type HotKeys = { hint: string; keys: string[] };

/** The search hint and the hot words; a reply that is no object changes nothing. */
export const hotKeysReply: Decoder<HotKeys> = (reply) => {
  const data = dataOf(reply);
  if (!isJsonObject(data)) return undefined;
  const hint = optString(data, 'searchBoxPlaceholder') ?? '';
  const keys = (optArray(data, 'hotKeys') ?? []).map((k, i) => {
    if (typeof k !== 'string') throw new Error(`"hotKeys[${i}]" should be a text`);
    return k;
  });
  return { hint, keys };
};

/** The search body: the stored city and coordinates, the keyword, page 1. */
export async function searchParams(keyword: string): Promise<Params> {
  return { ...(await storedPlace()), namePattern: keyword, pageCurrent: 1 };
}

/** The shops of "data"."list"; a reply without that list shows none. */
export const searchReply: Decoder<RecommendsModel[]> = (reply) => {
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  return optList(objectOf(data), 'list', RecommendsModel.fromJson);
};
