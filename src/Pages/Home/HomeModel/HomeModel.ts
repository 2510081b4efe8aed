// The home screen's records: the shop summary every merchant list shows, and the
// entries of the home icon grid and banner carousel. Each is built once from one
// reply object; a key that is absent or null stays unset, a value of another
// type throws (and so refuses the whole reply).
import {
  optArray,
  optBool,
  optNumber,
  optString,
  isJsonObject,
  DecodeError,
  type JsonObject,
} from '../../../Tools/Json';

/** One merchant as the lists show it. */
export type RecommendsModel = {
  readonly categoryCode?: string;
  readonly commercialDistrictName?: string;
  /** Already formatted by the server ("320m", "2.4km"). */
  readonly distance?: string;
  readonly id?: string;
  readonly listPicture?: string;
  readonly mainTag?: string;
  readonly name?: string;
  readonly promotionName?: string;
  readonly returnBenefitStr?: string;
  readonly spendPerCapita?: number;
  /** Extra tags; the food and hotel cards show each one's "picture". */
  readonly extraTags?: readonly JsonObject[];
};

function objects(map: JsonObject, key: string): JsonObject[] | undefined {
  return optArray(map, key)?.map((e, i) => {
    if (!isJsonObject(e)) throw new DecodeError(`"${key}[${i}]" should be an object`);
    return e;
  });
}

export const RecommendsModel = {
  fromJson(map: JsonObject): RecommendsModel {
    const categoryCode = optString(map, 'categoryCode');
    const commercialDistrictName = optString(map, 'commercialDistrictName');
    const distance = optString(map, 'distance');
    const id = optString(map, 'id');
    optBool(map, 'isPerCapita');
    optBool(map, 'isReturnPoint');
    const mainTag = optString(map, 'mainTag');
    const name = optString(map, 'name');
    const listPicture = optString(map, 'listPicture');
    const promotionName = optString(map, 'promotionName');
    const returnBenefitStr = optString(map, 'returnBenefitStr');
    const spendPerCapita = optNumber(map, 'spendPerCapita');
    optBool(map, 'isSelected');
    const extraTags = objects(map, 'extraTags');
    return {
      categoryCode,
      commercialDistrictName,
      distance,
      id,
      listPicture,
      mainTag,
      name,
      promotionName,
      returnBenefitStr,
      spendPerCapita,
      extraTags,
    };
  },
};

/** One icon of the home grid. */
export type IconsModel = {
  readonly picture?: string;
  /** The in-app link ("foodList?categoryCode=food"). */
  readonly url?: string;
  /** The caption; the other-category list takes it as its page name. */
  readonly title?: string;
};

export const IconsModel = {
  fromJson(map: JsonObject): IconsModel {
    optBool(map, 'isHot');
    const picture = optString(map, 'picture');
    const url = optString(map, 'url');
    const title = optString(map, 'title');
    return { picture, url, title };
  },
};

/** One slide of the home carousel. */
export type BannersModel = {
  readonly picture?: string;
  /** An in-app link, or a web address. */
  readonly url?: string;
  readonly title?: string;
};

export const BannersModel = {
  fromJson(map: JsonObject): BannersModel {
    optBool(map, 'isHot');
    const picture = optString(map, 'picture');
    const url = optString(map, 'url');
    const title = optString(map, 'title');
    return { picture, url, title };
  },
};
