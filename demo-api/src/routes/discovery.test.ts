/*
 * Checks keyword search, the nearby page and the city list against the shop and city fixtures.
 * Search and nearby are called directly with a body and an origin, while the cities are read
 * through their route. Names are compared in order, so the nearest-first sorting is covered too.
 */
import { nearbyShops, routes, searchShops } from './discovery';

const ORIGIN = 'http://127.0.0.1:4000';
/**
 * Keeps only the shop names, in reply order.
 */
const names = (reply: ReturnType<typeof searchShops>) =>
  ((reply.data as { list: { name: string }[] }).list ?? []).map((s) => s.name);

describe('search by name', () => {
  it.each<[string, Record<string, string | number | null>, string[]]>([
    [
      'a word of the name',
      { cityId: '310100', namePattern: '火锅' },
      ['渡口老灶火锅', '禾苗火锅（徐家汇店）'],
    ],
    [
      'no stored city searches the demo city',
      { cityId: null, namePattern: '火锅' },
      ['渡口老灶火锅', '禾苗火锅（徐家汇店）'],
    ],
    ['letters in any case', { cityId: '310100', namePattern: 'ktv' }, ['声临其境KTV']],
    ['another city', { cityId: '330100', namePattern: '禾舍' }, ['湖心禾舍']],
    ['pattern characters are plain text', { cityId: '310100', namePattern: '.*' }, []],
    ['no match', { cityId: '310100', namePattern: '烤鸭' }, []],
  ])('%s', (_name, body, expected) => {
    expect(names(searchShops(body, ORIGIN))).toEqual(expected);
  });
});

describe('nearby', () => {
  it('gives all shops first, then one tab per category with its count', () => {
    const data = nearbyShops({ cityId: '310100' }, ORIGIN).data as {
      shopList: unknown[];
      navigations: { categoryCode: string; count: number }[];
    };
    // The tab with the empty code stands for all shops; the others follow in the server's fixed
    // order.
    expect(data.navigations.map((n) => n.categoryCode)).toEqual([
      '',
      'food',
      'hotel',
      'entertainment',
      'shopping',
    ]);
    expect(data.navigations[0].count).toBe(data.shopList.length);
    // Leaves out the all-shops tab, so the sum matches only if each near shop is counted under
    // exactly one category.
    const sum = data.navigations.slice(1).reduce((a, n) => a + n.count, 0);
    expect(sum).toBe(data.shopList.length);
  });

  it('finds nothing near in a city without merchants', () => {
    expect(nearbyShops({ cityId: '110100' }, ORIGIN).data).toEqual({
      shopList: [],
      navigations: [],
    });
  });

  it('lists exactly one closed city', async () => {
    // The cities handler reads nothing but the origin, so a partial context is enough; the cast
    // gets it past the type check.
    const reply = await routes.cities.handle({ body: {}, origin: ORIGIN } as never);
    const cities = reply.data as { status: string }[];
    expect(cities.filter((c) => c.status === 'closed')).toHaveLength(1);
  });
});
