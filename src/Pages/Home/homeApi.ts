// The decoders of the home screen's replies to "locate", "settings", "index" and
// "recommends" (the paths and the bodies are in homePaths.ts). Each decoder reads
// the whole reply before the screen changes anything.
import { dataOf, type Decoder } from '../../Tools/useRequest';
import {
  listOf,
  objectOf,
  optInt,
  optList,
  optObject,
  optString,
  type JsonObject,
} from '../../Tools/Json';
import { BannersModel, IconsModel, RecommendsModel } from './HomeModel/HomeModel';

export type IndexReply = {
  hint?: string;
  banners?: BannersModel[];
  icons?: IconsModel[];
  account?: JsonObject;
  memberValue?: number;
  levelMaxValue?: number;
  rank?: number;
};

/** The whole "index" data, checked before anything of it is used. */
export function decodeIndex(data: JsonObject): IndexReply {
  const hint = optString(data, 'searchBoxPlaceholder');
  const banners = optList(data, 'banners', BannersModel.fromJson);
  const icons = optList(data, 'icons', IconsModel.fromJson);
  const account = optObject(data, 'account');
  if (!account) return { hint, banners, icons };
  const levelMaxValue = optInt(account, 'levelMaxValue');
  const memberValue = optInt(account, 'memberValue');
  const rank = optInt(account, 'rank');
  return { hint, banners, icons, account, memberValue, levelMaxValue, rank };
}

export const indexReply: Decoder<IndexReply> = (reply) => {
  const data = dataOf(reply);
  return data === undefined ? undefined : decodeIndex(objectOf(data));
};

/** The merchant list; a reply without data keeps the list shown. */
export const recommendsReply: Decoder<RecommendsModel[]> = (reply) => {
  const data = dataOf(reply);
  return data === undefined ? undefined : listOf(data, RecommendsModel.fromJson);
};

/** The located city. Every reply counts: one without data still stores the coordinates. */
export type LocateReply = { id?: string; name?: string };

export const locateReply: Decoder<LocateReply> = (reply) => {
  const data = dataOf(reply);
  if (data === undefined) return {};
  const city = objectOf(data);
  return { id: optString(city, 'id'), name: optString(city, 'name') };
};

export type SettingsReply = { customerServicePhone?: string; aboutUs?: string };

export const settingsReply: Decoder<SettingsReply> = (reply) => {
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const settings = objectOf(data);
  return {
    customerServicePhone: optString(settings, 'customerServicePhone'),
    aboutUs: optString(settings, 'aboutUs'),
  };
};
