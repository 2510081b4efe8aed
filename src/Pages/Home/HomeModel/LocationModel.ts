// One city of the city picker, and the rule that keeps the visited-city list.
import { optString, type JsonObject } from '../../../Tools/Json';

export type LocationModel = {
  name?: string;
  picture?: string;
  /** "opened" can be chosen; "closed" shows greyed; anything else looks open but does nothing. */
  status?: string;
};

export const LocationModel = {
  fromJson(map: JsonObject): LocationModel {
    optString(map, 'id'); // checked, not kept
    const picture = optString(map, 'picture');
    const name = optString(map, 'name');
    const status = optString(map, 'status');
    return { name, picture, status };
  },
};

/** How many names the visited-city list keeps. */
export const HISTORY_LOCATION_MAX = 10;

/**
 * The visited-city list after `name` was chosen, oldest first, or undefined when
 * nothing is to be stored. A full list first drops its oldest name; a name still
 * listed after that keeps its place (nothing stored), so choosing the oldest name
 * of a full list moves it to the end.
 */
export function nextHistoryLocation(
  list: readonly string[] | undefined,
  name: string,
): string[] | undefined {
  const next = [...(list ?? [])];
  if (next.length > 0) {
    while (next.length > HISTORY_LOCATION_MAX - 1) next.shift();
    if (next.includes(name)) return undefined;
  }
  next.push(name);
  return next;
}
