/*
 * Calls the route handlers directly on an in-memory state and checks the point balances, rank
 * details and merchant prices they report. Balance tests place an order or hand in a receipt, then
 * read the balance back through two different routes, which must agree. A test builds its own
 * state, because the ledger lives inside it. The expected figures rest on the fixtures, so
 * changing a member's points or a merchant's price there breaks them.
 */
import { members } from './fixtures/members';
import { RECEIPT_POINTS } from './points';
import { allRoutes } from './routes';
import type { Body, DemoState, Json } from './types';

type Obj = { [k: string]: Json };
const ORIGIN = 'http://127.0.0.1:4000';
const rank1 = members[0]; // 1500 points
/**
 * The ledger is kept in `data`, so new maps mean the fixtures' balances apply again.
 */
const fresh = (): DemoState => ({ tokens: new Map(), uploads: new Map(), data: new Map() });

/**
 * Without a client, movements go to the ledger entry whose client part is empty.
 */
async function call(path: string, body: Body, state: DemoState, client?: string, member = rank1) {
  return allRoutes[path].handle({ body, member, token: 't', origin: ORIGIN, state, client });
}

/**
 * Returns the balance shown before ordering and the one on the home page, in that order.
 */
async function points(state: DemoState, client?: string): Promise<Json[]> {
  const pre = (await call('orders/preOrder', { id: '101' }, state, client)).data as Obj;
  const home = (await call('index', {}, state, client)).data as { account: Obj };
  return [pre.availablePoint, home.account.balancePoint];
}

/**
 * 100 points are worth 1 yuan, and callers pass an `allAmount` that matches: 80 less 1500 points
 * is 65.0.
 */
const order = (deductPoint: number, allAmount: string): Body => ({
  amount: '80',
  allAmount,
  deductPoint,
  jifen: deductPoint,
  excludeAmount: '0',
  shopId: '101',
  payType: 'wechat',
});

describe('the demo moves points like a real branch', () => {
  it('a payment with points lowers them everywhere they are shown', async () => {
    const s = fresh();
    expect(await points(s)).toEqual([1500, 1500]);
    // Points pay the whole bill of 10 yuan: paid at once.
    const paid = await call('orders/order', { ...order(1000, '0.0'), amount: '10' }, s);
    // 1000 points cover the 10 yuan, leaving nothing to pay by other means, and 1500 - 1000 leaves
    // 500. The next order asks for 1000 again and is refused.
    expect((paid.data as Obj).hasPaid).toBe(true);
    expect(await points(s)).toEqual([500, 500]);
    expect((await call('orders/order', order(1000, '70.0'), s)).msg).toBe('积分不足');
  });

  it('a new order at the same shop replaces an unpaid one and gives its points back', async () => {
    const s = fresh();
    await call('orders/order', order(1500, '65.0'), s);
    expect(await points(s)).toEqual([0, 0]);
    // Succeeds only if the first order's 1500 points come back before the new 1500 are taken,
    // since the balance is 0 here.
    expect((await call('orders/order', order(1500, '65.0'), s)).code).toBe(200);
    expect(await points(s)).toEqual([0, 0]);
    await call('orders/order', order(0, '80.0'), s);
    expect(await points(s)).toEqual([1500, 1500]);
  });

  it('an accepted receipt raises them', async () => {
    const s = fresh();
    // The stored name must match the end of the receipt's address below.
    s.uploads.set('abc.jpg', { type: 'image/jpeg', bytes: Buffer.from([1]) });
    const body = { shopId: '103', receiptPicture: `${ORIGIN}/uploads/abc.jpg` };
    expect((await call('/orders/order', body, s)).code).toBe(200);
    expect(await points(s)).toEqual([1500 + RECEIPT_POINTS, 1500 + RECEIPT_POINTS]);
  });

  it('keeps each test client apart', async () => {
    const s = fresh();
    await call('orders/order', order(1000, '70.0'), s, 'a');
    expect(await points(s, 'a')).toEqual([500, 500]);
    expect(await points(s, 'b')).toEqual([1500, 1500]);
  });
});

describe('the top rank', () => {
  it('names no rank above it and is past its threshold', async () => {
    // Relies on the fixtures holding a member of rank 4.
    const top = members.find((m) => m.rank === 4)!;
    const home = (await call('index', {}, fresh(), undefined, top)).data as { account: Obj };
    expect(home.account.nextRankName).toBeUndefined();
    expect(Number(home.account.memberValue)).toBeGreaterThanOrEqual(
      Number(home.account.levelMaxValue),
    );
    const below = (await call('index', {}, fresh(), undefined, members[2])).data as {
      account: Obj;
    };
    expect(below.account.nextRankName).toBe('黑金会员');
  });
});

describe('merchant prices', () => {
  it('shopping cards (priced in ten thousands) carry a price only where one is that kind', async () => {
    const list = (await call('recommends', { isRecommend: false }, fresh())).data as Obj[];
    const others = list.filter((s) => s.categoryCode !== 'food' && s.categoryCode !== 'hotel');
    // Prices here count in ten thousands, so 3 means 30,000; a figure of 100 or more would suggest
    // plain yuan.
    for (const s of others) {
      if (s.spendPerCapita !== undefined) expect(Number(s.spendPerCapita)).toBeLessThan(100);
    }
    const byName = (n: string) => others.find((s) => s.name === n)!;
    expect(byName('声临其境KTV')).not.toHaveProperty('spendPerCapita');
    expect(byName('云端SPA会所')).not.toHaveProperty('spendPerCapita');
    expect(byName('臻时名表中心').spendPerCapita).toBe(3);
  });
});
