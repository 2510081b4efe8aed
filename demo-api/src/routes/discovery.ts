// Discovery paths: the city picker's cities, the member's messages, the search
// page's hot words, keyword search over the merchants, and nearby merchants.
import { shops, shopSummary, type Shop } from '../fixtures/shops';
import { pictureUrl } from '../pictures';
import { ok, type Body, type Envelope, type Json, type Route } from '../types';

/** The city the demo stands in when the app sends none. */
export const DEFAULT_CITY_ID = '310100';

type City = { id: string; name: string; picture: string; status: 'opened' | 'closed' };

/** The hot cities, in the order the picker shows them; 南京 is not open yet. */
export const CITIES: City[] = [
  { id: '310100', name: '上海', picture: 'city-shanghai', status: 'opened' },
  { id: '330100', name: '杭州', picture: 'city-hangzhou', status: 'opened' },
  { id: '110100', name: '北京', picture: 'city-beijing', status: 'opened' },
  { id: '440300', name: '深圳', picture: 'city-shenzhen', status: 'opened' },
  { id: '320100', name: '南京', picture: 'city-nanjing', status: 'closed' },
];

export const HOT_SEARCH = {
  searchBoxPlaceholder: '搜索商家、品类',
  hotKeys: ['火锅', '川菜', '日料', '酒店', 'KTV', 'SPA'],
};

/** The navigation tabs of the nearby page: all shops first, then each category found. */
const CATEGORY_TABS: { categoryCode: Shop['categoryCode']; name: string }[] = [
  { categoryCode: 'food', name: '美食' },
  { categoryCode: 'hotel', name: '酒店' },
  { categoryCode: 'entertainment', name: '休闲娱乐' },
  { categoryCode: 'shopping', name: '购物' },
];

/** Shops within this many metres count as near. */
export const NEAR_METERS = 10000;

const text = (v: Json | undefined): string | undefined =>
  typeof v === 'string' && v !== '' && v !== 'null' ? v : undefined;

const cityOf = (body: Body): string => text(body.cityId) ?? DEFAULT_CITY_ID;

/**
 * Keyword search over the merchants of the body's city: the shops whose name
 * holds "namePattern" as plain text (case does not matter), nearest first. The
 * category lists' "shops/list" answers with it when the body names a pattern.
 */
export function searchShops(body: Body, origin: string): Envelope {
  const pattern = typeof body.namePattern === 'string' ? body.namePattern.trim() : '';
  const needle = pattern.toLowerCase();
  const city = cityOf(body);
  const list = shops
    .filter((s) => s.cityId === city && s.name.toLowerCase().includes(needle))
    .sort((a, b) => a.meters - b.meters)
    .map((s) => shopSummary(s, origin));
  return ok({ list, total: list.length });
}

/** The shops near the member in the body's city, with one tab per category found. */
export function nearbyShops(body: Body, origin: string): Envelope {
  const city = cityOf(body);
  const near = shops
    .filter((s) => s.cityId === city && s.meters <= NEAR_METERS)
    .sort((a, b) => a.meters - b.meters);
  if (near.length === 0) return ok({ shopList: [], navigations: [] });
  const navigations = [
    { categoryCode: '', name: '全部', count: near.length },
    ...CATEGORY_TABS.map((t) => ({
      ...t,
      count: near.filter((s) => s.categoryCode === t.categoryCode).length,
    })).filter((t) => t.count > 0),
  ];
  return ok({ shopList: near.map((s) => shopSummary(s, origin)), navigations });
}

export const routes: Record<string, Route> = {
  cities: {
    handle: ({ origin }) =>
      ok(
        CITIES.map((c) => ({
          id: c.id,
          picture: pictureUrl(origin, c.picture),
          name: c.name,
          status: c.status,
        })),
      ),
  },
  'me/messages': {
    member: true,
    handle: ({ member }) => {
      // What happened to the member, newest first.
      const list = member!.messages.map(({ id, title, content, gmtCreate }) => ({
        id,
        title,
        content,
        gmtCreate,
        url: '',
      }));
      return ok({ list, total: list.length, pageCurrent: 0 });
    },
  },
  hotSearchKeys: { handle: () => ok(HOT_SEARCH) },
  '/shops/nearby': { handle: ({ body, origin }) => nearbyShops(body, origin) },
};
