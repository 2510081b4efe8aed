// Category list paths: the filter options of a category list, and the merchants
// of a category filtered by area, sub-area, distance and the picked options.
// A body with a search word is keyword search, served by the discovery module.
import { shops, shopSummary, type Shop } from '../fixtures/shops';
import { ok, type Body, type Json, type Route } from '../types';
import { DEFAULT_CITY_ID, searchShops } from './discovery';
import { own } from '../own';

/**
 * District ids are texts here while the shops' `areaId` is a number, so parentOf converts before
 * comparing.
 */
type Area = { id: number; name: string; children: { id: string; name: string }[] };

/** The business areas of each city, their districts being the shops' `areaId`. */
const AREAS: Record<string, Area[]> = {
  '310100': [
    {
      id: 1,
      name: '静安区',
      children: [
        { id: '11', name: '静安寺' },
        { id: '12', name: '南京西路' },
      ],
    },
    {
      id: 2,
      name: '黄浦区',
      children: [
        { id: '21', name: '新天地' },
        { id: '22', name: '淮海中路' },
        { id: '23', name: '外滩' },
      ],
    },
    { id: 3, name: '徐汇区', children: [{ id: '31', name: '徐家汇' }] },
  ],
  '330100': [{ id: 5, name: '西湖区', children: [{ id: '51', name: '西湖' }] }],
};

/**
 * `sub` is the shops' sub-category code the option filters by. An option without it, such as
 * "全部菜系", filters nothing.
 */
type Option = { label: string; value: string; sub?: string };
/**
 * `selectType` and `selectId` together identify a select; the type alone is not enough, as cuisine
 * and hotel kind share 'subCategory'.
 */
type Select = { title: string; selectType: string; selectId: number; options: Option[] };

/**
 * listShops branches on these values: '1', '2' and '3' each have their own comparison, and '0'
 * falls through to recommended first, then nearest. A new option needs a branch there.
 */
const SORT: Select = {
  title: '智能排序',
  selectType: 'sort',
  selectId: 1,
  options: [
    { label: '智能排序', value: '0' },
    { label: '距离最近', value: '1' },
    { label: '人均最低', value: '2' },
    { label: '人均最高', value: '3' },
  ],
};

const CUISINE: Select = {
  title: '菜系',
  selectType: 'subCategory',
  selectId: 2,
  options: [
    { label: '全部菜系', value: '0' },
    { label: '川菜', value: '1', sub: 'sichuan' },
    { label: '火锅', value: '2', sub: 'hotpot' },
    { label: '日料', value: '3', sub: 'japanese' },
    { label: '本帮菜', value: '4', sub: 'homestyle' },
    { label: '粤菜', value: '5', sub: 'cantonese' },
    { label: '浙菜', value: '6', sub: 'zhejiang' },
  ],
};

const HOTEL_KIND: Select = {
  title: '酒店类型',
  selectType: 'subCategory',
  selectId: 3,
  options: [
    { label: '全部类型', value: '0' },
    { label: '豪华型', value: '1', sub: 'luxury' },
    { label: '精品', value: '2', sub: 'boutique' },
    { label: '商务', value: '3', sub: 'business' },
  ],
};

/**
 * Picked options are looked up among all of these, whatever category the list is for.
 */
const SELECTS: Select[] = [SORT, CUISINE, HOTEL_KIND];

/** The categories a list's category code stands for (link words included). */
function categoriesOf(code: string): Shop['categoryCode'][] {
  switch (code) {
    case 'food':
    case 'foodList':
      return ['food'];
    case 'hotel':
    case 'hotelList':
      return ['hotel'];
    case 'otherList':
      return ['shopping', 'entertainment'];
    case 'shopping':
    case 'entertainment':
      return [code];
    // An unknown or empty code stands for no category: listShops then returns nothing, and
    // selectsOf offers sorting alone.
    default:
      return [];
  }
}

function selectsOf(code: string): Select[] {
  const cats = categoriesOf(code);
  if (cats.includes('food')) return [SORT, CUISINE];
  if (cats.includes('hotel')) return [SORT, HOTEL_KIND];
  return [SORT];
}

/**
 * The text 'null' counts as unset, like an empty or absent value, so it can't be taken for a city
 * or category code.
 */
const text = (v: Json | undefined): string | undefined =>
  typeof v === 'string' && v !== '' && v !== 'null' ? v : undefined;

/** An integer filter value: a JSON number or a text of digits. */
function int(v: Json | undefined): number | undefined {
  // Anything else, such as 42.5 or "1000m", gives undefined, which listShops treats as a filter
  // that is not set rather than as an error.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return parseInt(v, 10);
  return undefined;
}

const cityOf = (body: Body) => text(body.cityId) ?? DEFAULT_CITY_ID;

/**
 * Finds the area a district lies in: district 22 in city '310100' gives area 2. An unknown city or
 * district gives undefined, which equals no requested area, so such a shop drops out once an area
 * filter is set.
 */
function parentOf(city: string, district: number): number | undefined {
  return own(AREAS, city)?.find((a) => a.children.some((c) => c.id === String(district)))?.id;
}

type Picked = { select: Select; option: Option };

/** The picked options the body carries, matched to this server's selects. */
function pickedOptions(body: Body): Picked[] {
  const list = Array.isArray(body.options) ? body.options : [];
  const picked: Picked[] = [];
  for (const e of list) {
    // Entries that are not plain objects are skipped, as are unknown selects and values below, so
    // a malformed option leaves the list unchanged instead of failing the request.
    if (typeof e !== 'object' || e === null || Array.isArray(e)) continue;
    const select = SELECTS.find(
      (s) => s.selectType === e.selectType && String(s.selectId) === String(e.selectId),
    );
    const value = e.optValue;
    if (!select || (typeof value !== 'string' && typeof value !== 'number')) continue;
    // Option values are stored as text, so 2 and "2" pick the same option.
    const option = select.options.find((o) => o.value === String(value));
    if (option) picked.push({ select, option });
  }
  return picked;
}

/** The merchants of the body's category and city that pass every filter it sets. */
export function listShops(body: Body, origin: string) {
  const city = cityOf(body);
  const cats = categoriesOf(text(body.categoryCode) ?? '');
  const sub = text(body.subCategoryCode);
  const area = int(body.businessAreaId);
  const district = int(body.subBusinessAreaId);
  const distance = int(body.distance);
  // Every filter must pass, and an undefined one lets all shops through. Area 1 with district 21
  // therefore finds nothing, since 21 belongs to area 2.
  let list = shops.filter(
    (s) =>
      s.cityId === city &&
      cats.includes(s.categoryCode) &&
      (sub === undefined || s.subCategoryCode === sub) &&
      (area === undefined || parentOf(city, s.areaId) === area) &&
      (district === undefined || s.areaId === district) &&
      (distance === undefined || s.meters <= distance),
  );
  // With several sort options the last one wins, whereas sub-category options add up: each narrows
  // what the one before left.
  let order = '0';
  for (const { select, option } of pickedOptions(body)) {
    if (select.selectType === 'sort') order = option.value;
    else if (option.sub !== undefined) list = list.filter((s) => s.subCategoryCode === option.sub);
  }
  const sorted = [...list].sort((a, b) => {
    if (order === '1') return a.meters - b.meters;
    // Merchants without a price come last either way.
    const pa = a.spendPerCapita ?? (order === '2' ? Infinity : -Infinity);
    const pb = b.spendPerCapita ?? (order === '2' ? Infinity : -Infinity);
    // Two merchants without a price subtract to NaN here, which sort treats as equal, so they keep
    // their relative order. With prices 80, none and 120, ascending gives 80, 120, none;
    // descending gives 120, 80, none.
    if (order === '2') return pa - pb;
    if (order === '3') return pb - pa;
    // The recommendation flags become 1 or 0, so a recommended merchant comes first, and distance
    // decides only when both flags agree.
    return Number(b.isRecommend) - Number(a.isRecommend) || a.meters - b.meters;
  });
  return sorted.map((s) => shopSummary(s, origin));
}

/**
 * Copies label and value only, which keeps the `sub` codes out of the reply; the app sends back
 * the value and pickedOptions finds the code again.
 */
const optionsOf = (s: Select) => ({
  title: s.title,
  selectType: s.selectType,
  selectId: s.selectId,
  options: s.options.map((o) => ({ label: o.label, value: o.value })),
});

export const routes: Record<string, Route> = {
  'shops/searchOptions': {
    handle: ({ body }) =>
      ok({
        selectList: selectsOf(text(body.categoryCode) ?? '').map(optionsOf),
        businessAreas: own(AREAS, cityOf(body)) ?? [],
      }),
  },
  'shops/list': {
    handle: ({ body, origin }) => {
      // A pattern of nothing but spaces does not count as a search word and falls through to the
      // category list.
      if (typeof body.namePattern === 'string' && body.namePattern.trim() !== '') {
        return searchShops(body, origin);
      }
      const list = listShops(body, origin);
      // The whole filtered list goes out as one page, so `total` is its length and the page is 0
      // whatever the body asked for.
      return ok({ list, total: list.length, pageCurrent: 0 });
    },
  },
};
