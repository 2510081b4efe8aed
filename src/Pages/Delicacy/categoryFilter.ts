// The filter state of the category lists (food, hotel, shopping) and the
// "shops/list" body it produces. Pure: every tap is a function from one state to
// the next, so the screens only draw the state and send what `listBody` gives.
//
// Filters are never cleared: the area ids, the distance and the kept select maps
// keep their last values for the life of the screen and go out with every reload.
import {
  DecodeError,
  isJsonNumber,
  isJsonObject,
  optArray,
  optString,
  showValue,
  type JsonObject,
  type JsonValue,
} from '../../Tools/Json';
import type { StoredPlace } from '../Home/homePaths';
import type { ShopKind } from './DelicacyModel/ShopKind';
import { DelicacyAreaModel, DelicacyLocateModel } from './DelicacyModel/DelicacyModel';

/** Title 0, the area menu's. */
export const AREA_TITLE = '商圈/距离';
/** The first area row: the distances from the member. */
export const NEARBY = '附近';
export const DISTANCE_HEAD = '距离';
export const DISTANCES = [500, 1000, 2000, 3000] as const;

// ---- the category query text ---------------------------------------------------

export type CategoryQuery = {
  categoryCode: string;
  subCategoryCode: string | null;
  /** Whether the first pair is written key=value. */
  firstHasKey: boolean;
};

/**
 * "categoryCode=food&subCategoryCode=hotpot" → food, hotpot. A pair's value is the
 * part after its last "="; a pair without "=" is its own value ("foodList"). Only
 * positions count: the first pair gives the category, the last (of two or more)
 * the sub-category.
 */
export function parseCategoryQuery(text: string): CategoryQuery {
  const pairs = text.split('&');
  const value = (pair: string) => {
    const parts = pair.split('=');
    return parts[parts.length - 1];
  };
  return {
    categoryCode: value(pairs[0]),
    subCategoryCode: pairs.length >= 2 ? value(pairs[pairs.length - 1]) : null,
    firstHasKey: pairs[0].includes('='),
  };
}

// ---- state ---------------------------------------------------------------------

/** One select of the server: a header title and an option menu. */
export type SelectModel = {
  readonly title?: string;
  readonly selectType: JsonValue;
  readonly selectId: JsonValue;
  readonly options: readonly DelicacyLocateModel[];
};

/** A select as it goes back in "options": type, id and, once picked, the value. */
export type KeptSelect = {
  readonly selectType: JsonValue;
  readonly selectId: JsonValue;
  readonly optValue?: number | string;
};

/** A row of the area menu's right column: a distance (or its head) or a sub-area. */
export type RightEntry = { readonly name?: JsonValue | number; readonly id?: JsonValue };

export const DISTANCE_LIST: readonly RightEntry[] = [
  { name: DISTANCE_HEAD },
  ...DISTANCES.map((m) => ({ name: m })),
];

export type FilterState = {
  readonly kind: ShopKind;
  /** Header titles; empty until the options reply. */
  readonly titles: readonly string[];
  readonly selects: readonly SelectModel[];
  /** "附近" first, then the server's business areas; absent until the options reply. */
  readonly areas?: readonly DelicacyAreaModel[];
  readonly rightList: readonly RightEntry[];
  /** The options of the select whose title was tapped last. */
  readonly optionList: readonly DelicacyLocateModel[];
  readonly businessAreaId?: number;
  readonly subBusinessAreaId?: number;
  /** Metres. */
  readonly distance?: number;
  /** Food: slot A (title 1). Hotel and shopping: their one kept map. */
  readonly slotA?: KeptSelect;
  /** Food only: titles 2 and later. */
  readonly slotB?: KeptSelect;
  readonly areaRow: number;
  readonly rightRow: number;
  readonly optionRow: number;
  /** The area row at the last right-hand pick. */
  readonly pickAreaRow?: number;
  /** Food only: the select title (1 or more) tapped last. */
  readonly lastSelectTitle?: number;
};

export function initialFilter(kind: ShopKind): FilterState {
  return {
    kind,
    titles: [],
    selects: [],
    rightList: DISTANCE_LIST,
    optionList: [],
    areaRow: 0,
    rightRow: 0,
    optionRow: 0,
  };
}

/** A tap's outcome: the next state, and whether it was a pick (close the menu, reload). */
export type Step = { readonly state: FilterState; readonly picked: boolean };

const stay = (state: FilterState): Step => ({ state, picked: false });

/** A decimal integer (text or JSON number written as one), or undefined. */
export function decimalInt(v: unknown): number | undefined {
  let text: string | undefined;
  if (typeof v === 'string') text = v;
  else if (isJsonNumber(v)) text = v.value;
  else if (typeof v === 'number') text = String(v);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function selectOf(map: JsonObject): SelectModel {
  const options = (optArray(map, 'options') ?? []).map((e, i) => {
    if (!isJsonObject(e)) throw new DecodeError(`"options[${i}]" should be an object`);
    return DelicacyLocateModel.fromJson(e);
  });
  return {
    title: optString(map, 'title'),
    selectType: map.selectType ?? null,
    selectId: map.selectId ?? null,
    options,
  };
}

function objectList(data: JsonObject, key: string): JsonObject[] {
  return (optArray(data, key) ?? []).map((e, i) => {
    if (!isJsonObject(e)) throw new DecodeError(`"${key}[${i}]" should be an object`);
    return e;
  });
}

/**
 * Takes the "shops/searchOptions" data: the selects, the header titles and the
 * areas. `pageName` is the shopping list's page name, shown on its select titles
 * when the query's first pair is key=value. Throws DecodeError on wrong types
 * (before anything changes). Undefined for data that is absent or empty.
 */
export function takeOptions(
  state: FilterState,
  data: JsonValue | undefined,
  query: CategoryQuery,
  pageName?: string,
): FilterState | undefined {
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) throw new DecodeError('"data" should be an object');
  if (Object.keys(data).length === 0) return undefined;
  const selects = objectList(data, 'selectList').map(selectOf);
  const areas = [
    { id: '', name: NEARBY, children: [] },
    ...objectList(data, 'businessAreas').map(DelicacyAreaModel.fromJson),
  ];
  const byName = state.kind === 'shopping' && query.firstHasKey;
  const titles = [AREA_TITLE, ...selects.map((s) => (byName ? (pageName ?? '') : (s.title ?? '')))];
  return { ...state, selects, areas, titles };
}

const withTitle = (titles: readonly string[], i: number, text: string) =>
  titles.map((t, j) => (j === i ? text : t));

/**
 * A tap on header title i (opening or closing its menu). For a select title the
 * open option list becomes that select's options and a fresh kept map replaces
 * the title's slot, dropping an option picked there before.
 */
export function tapTitle(state: FilterState, i: number): FilterState {
  if (i < 1) return state;
  const select = state.selects[i - 1];
  if (!select) return state;
  const kept: KeptSelect = { selectType: select.selectType, selectId: select.selectId };
  const next = { ...state, optionList: select.options };
  if (state.kind !== 'food') return { ...next, slotA: kept };
  return i === 1
    ? { ...next, slotA: kept, lastSelectTitle: i }
    : { ...next, slotB: kept, lastSelectTitle: i };
}

/** A tap on left row k of the area menu: shows the area's children, nothing reloads. */
export function tapArea(state: FilterState, k: number): FilterState {
  const areas = state.areas ?? [];
  const area = areas[k];
  if (!area) return state;
  const rightRow = state.kind === 'food' ? 0 : state.rightRow;
  if (k === 0) return { ...state, areaRow: 0, rightRow, rightList: DISTANCE_LIST };
  const id = decimalInt(area.id);
  // An id that is no decimal integer could not go out as one: the tap does nothing.
  if (id === undefined) return state;
  return { ...state, areaRow: k, rightRow, businessAreaId: id, rightList: area.children };
}

/** The text a right-hand row shows. */
export function rightText(state: FilterState, r: number): string {
  const entry = state.rightList[r];
  if (!entry) return '';
  if (state.areaRow !== 0) return typeof entry.name === 'string' ? entry.name : '';
  return r === 0 ? DISTANCE_HEAD : `${showValue(entry.name)}m`;
}

/** Whether right-hand row r is drawn in the accent colour. */
export function rightMarked(state: FilterState, r: number): boolean {
  if (state.areaRow !== 0) return r === state.rightRow;
  if (r === 0) return true;
  return r === state.rightRow && state.pickAreaRow === 0;
}

/** A tap on right row r: a sub-area or a distance (shopping: also "距离"). */
export function tapRight(state: FilterState, r: number): Step {
  const entry = state.rightList[r];
  if (!entry) return stay(state);
  let next: FilterState = state;
  let title: string;
  if (state.areaRow !== 0) {
    const id = decimalInt(entry.id);
    if (id === undefined) return stay(state);
    next = { ...next, subBusinessAreaId: id };
    title = typeof entry.name === 'string' ? entry.name : showValue(entry.name);
  } else if (r >= 1) {
    const meters = typeof entry.name === 'number' ? entry.name : decimalInt(entry.name);
    if (meters === undefined) return stay(state);
    next = { ...next, distance: meters };
    title = String(meters);
  } else {
    if (state.kind !== 'shopping') return stay(state);
    title = DISTANCE_HEAD;
  }
  next = {
    ...next,
    rightRow: r,
    pickAreaRow: state.areaRow,
    titles: withTitle(next.titles, 0, title),
  };
  return { state: next, picked: true };
}

/** A tap on row r of option menu i (i ≥ 1). */
export function tapOption(state: FilterState, i: number, r: number): Step {
  const option = state.optionList[r];
  if (!option || i < 1) return stay(state);
  let optValue: number | string;
  if (state.kind === 'food') {
    const n = decimalInt(option.value);
    // Food values go out as integers; one that is not could not: the tap does nothing.
    if (n === undefined) return stay(state);
    optValue = n;
  } else {
    if (option.value === undefined) return stay(state);
    optValue = option.value;
  }
  const slotB = state.kind === 'food' && state.lastSelectTitle !== 1;
  const kept = slotB ? state.slotB : state.slotA;
  if (!kept) return stay(state);
  const filled: KeptSelect = { selectType: kept.selectType, selectId: kept.selectId, optValue };
  const next: FilterState = {
    ...state,
    ...(slotB ? { slotB: filled } : { slotA: filled }),
    optionRow: r,
    titles: withTitle(state.titles, i, option.label ?? ''),
  };
  return { state: next, picked: true };
}

/** The kept maps that go out as "options", slot A before slot B. */
export function optionsSent(state: FilterState): KeptSelect[] {
  return [state.slotA, state.slotB].filter((m): m is KeptSelect => m !== undefined);
}

/** The stored position a list request sends. */
export type Place = StoredPlace;

/** The "shops/list" body, every key present (null when unset), in the server's order. */
export function listBody(state: FilterState, query: CategoryQuery, place: Place) {
  return {
    categoryCode: query.categoryCode,
    businessAreaId: state.businessAreaId ?? null,
    cityId: place.cityId,
    distance: state.distance ?? null,
    lat: place.lat,
    lng: place.lng,
    options: optionsSent(state),
    pageCurrent: 0,
    subBusinessAreaId: state.subBusinessAreaId ?? null,
    subCategoryCode: query.subCategoryCode,
  };
}

/** The "shops/searchOptions" body: the category alone, never the sub-category. */
export function optionsBody(query: CategoryQuery, place: Place) {
  return { categoryCode: query.categoryCode, cityId: place.cityId };
}
