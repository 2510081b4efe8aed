// The records of the category lists' filter menus, built from the
// "shops/searchOptions" reply: a business area of the area menu, and one choice
// of an option menu.
import {
  DecodeError,
  isJsonNumber,
  isJsonObject,
  optArray,
  optString,
  showValue,
  type JsonObject,
} from '../../../Tools/Json';

/** One business area: its id as text, its name and its sub-areas. */
export type DelicacyAreaModel = {
  /** The JSON "id" as text: a number in decimal, a text as it stands, "" when absent. */
  readonly id: string;
  readonly name?: string;
  /** The sub-areas, each with "id" and "name"; empty when the area has none. */
  readonly children: readonly JsonObject[];
};

function objects(map: JsonObject, key: string): JsonObject[] {
  return (optArray(map, key) ?? []).map((e, i) => {
    if (!isJsonObject(e)) throw new DecodeError(`"${key}[${i}]" should be an object`);
    return e;
  });
}

export const DelicacyAreaModel = {
  fromJson(map: JsonObject): DelicacyAreaModel {
    const raw = map.id;
    const id =
      raw === null || raw === undefined
        ? ''
        : isJsonNumber(raw) || typeof raw === 'string'
          ? showValue(raw)
          : '';
    return { id, name: optString(map, 'name'), children: objects(map, 'children') };
  },
};

/** One choice of an option menu: the label shown and the value sent back. */
export type DelicacyLocateModel = {
  readonly label?: string;
  readonly value?: string;
};

export const DelicacyLocateModel = {
  fromJson(map: JsonObject): DelicacyLocateModel {
    return { label: optString(map, 'label'), value: optString(map, 'value') };
  },
};
