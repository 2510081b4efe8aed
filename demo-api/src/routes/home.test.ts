/*
 * Calls the home handlers directly, without a server, and compares the envelopes they answer with
 * the demo fixtures. One state, built when the module loads, is shared by the route tests, and
 * `call` puts it into the context with whatever a test overrides. The picture test stands apart:
 * it draws pictures by name and looks at nothing but their signature.
 */
import { shops } from '../fixtures/shops';
import { picture } from '../pictures';
import type { Envelope, RouteContext } from '../types';
import { routes } from './home';
import { context, emptyState, ranked } from './testRoute';

const state = emptyState();
/**
 * `over` is spread last, so a test can replace even the origin or the state.
 */
const call = async (path: string, over: Partial<RouteContext> = {}) =>
  (await routes[path].handle(context({ origin: 'http://demo', state, ...over }))) as Envelope;
const data = (e: Envelope) => e.data as Record<string, unknown>;

it('answers "index" without an account for a guest and with one for a member', async () => {
  const guest = data(await call('index'));
  expect(guest.account).toBeNull();
  expect(guest.searchBoxPlaceholder).toBe('搜索商家、品类');
  expect((guest.icons as unknown[]).length).toBe(8);
  const member = data(await call('index', { member: ranked(state, 1) }));
  expect(member.account).toMatchObject({
    rank: 1,
    rankName: '白银会员',
    nextRankName: '铂金会员',
    levelMaxValue: 50000,
    balancePoint: 1500,
    rankIcon: 'http://demo/pictures/rank-1.png',
  });
});

it('recommends the recommended shops of the city, or all of them for the club tab', async () => {
  const ids = async (body: Record<string, unknown>) =>
    (
      (await call('recommends', { body: body as RouteContext['body'] })).data as { id: string }[]
    ).map((s) => s.id);
  const shanghai = shops.filter((s) => s.cityId === '310100');
  // Both sides are sorted by id, since the route answers by distance. The null `cityId` here and
  // the text 'null' below both fall back to 310100.
  expect((await ids({ isRecommend: true, cityId: null })).sort()).toEqual(
    shanghai
      .filter((s) => s.isRecommend)
      .map((s) => s.id)
      .sort(),
  );
  expect((await ids({ isRecommend: false, cityId: 'null' })).length).toBe(shanghai.length);
  // Not sorted on purpose: 501 has to come before 502, which checks the order by distance.
  expect(await ids({ isRecommend: true, cityId: '330100' })).toEqual(['501', '502']);
});

it('draws icons, rank marks and tags on a clear ground', () => {
  for (const name of ['icon-food', 'icon-ktv', 'rank-3', 'tag-hot']) {
    const png = picture(name);
    // Byte 0 of a PNG is 0x89, so the letters sit in bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  }
});

describe('merchant prices', () => {
  it('shopping cards (priced in ten thousands) carry a price only where one is that kind', async () => {
    const list = (await call('recommends', { body: { isRecommend: false } })).data as Record<
      string,
      unknown
    >[];
    const others = list.filter((s) => s.categoryCode !== 'food' && s.categoryCode !== 'hotel');
    for (const s of others) {
      // A price of 3 stands for 30000 yuan; one left in plain yuan would break this bound.
      if (s.spendPerCapita !== undefined) expect(Number(s.spendPerCapita)).toBeLessThan(100);
    }
    const byName = (n: string) => others.find((s) => s.name === n)!;
    expect(byName('声临其境KTV')).not.toHaveProperty('spendPerCapita');
    expect(byName('云端SPA会所')).not.toHaveProperty('spendPerCapita');
    expect(byName('臻时名表中心').spendPerCapita).toBe(3);
  });
});
