/*
 * Runs the member centre's routes for each of the four ranks and compares their replies with one
 * another, with the shop fixtures and with the wallet's trades. Each rank has one state and one
 * member, made when its describe body runs and shared by its tests. Counters are recomputed from
 * the returned lists, so the tests mainly guard agreement between replies. The last test covers
 * the withdrawal terms with and without a bound bank.
 */
import { shopById } from '../fixtures/shops';
import { routes as wallet } from './wallet';
import { routes } from './mine';
import { callRoute, emptyState, ranked } from './testRoute';

type Obj = Record<string, unknown>;
const RANKS = [1, 2, 3, 4] as const;

describe.each(RANKS)('member of rank %d', (rank) => {
  const state = emptyState();
  const member = ranked(state, rank);
  // The handlers in mine.ts read no body, so these fields matter only to the call on the wallet's
  // table.
  const call = (path: string, table = routes) =>
    callRoute(table, path, { tradeType: null, pageCurrent: 0 }, state, member).data as Obj;

  it('"me/": the account of that rank with its next rank, the benefits and the counters', () => {
    const me = call('me/');
    const account = me.account as Obj;
    expect(account).toMatchObject({ rank, isAgent: member.isAgent });
    expect(typeof account.nickname).toBe('string');
    if (rank === 4) {
      expect(account.nextRankName).toBeNull();
      expect(account.nextRankIcon).toBeNull();
    } else {
      expect(typeof account.nextRankName).toBe('string');
    }
    expect((me.benefits as Obj[]).length).toBeGreaterThan(0);
  });

  it('counts the shops and yuan of its valid orders, and its balance is the sum of its trades', () => {
    const me = call('me/');
    const { list: orders } = call('orders/list') as { list: Obj[] };
    // Invalid orders stay in the list but count for neither figure. The Set makes several orders
    // at one shop count once.
    const valid = orders.filter((o) => o.status !== 'invalid');
    expect(me.consumeShopCount).toBe(new Set(valid.map((o) => o.shopId)).size);
    // The amounts are yuan with fractions, so adding them as doubles may leave a tiny error that
    // an exact comparison would not forgive.
    expect(me.consumeTotalAmount).toBeCloseTo(
      valid.reduce((n, o) => n + (o.amount as number), 0),
      2,
    );
    const { list: trades } = call('me/pointTrades', wallet) as { list: Obj[] };
    const sum = trades.reduce((n, t) => n + (t.amount as number), 0);
    expect((me.account as Obj).balancePoint).toBe(sum);
    expect(call('withdrawals/getCondition').balancePoint).toBe(sum);
  });

  it('"orders/list": every order names a known shop of its category', () => {
    const { list } = call('orders/list') as { list: Obj[] };
    expect(list.length).toBeGreaterThan(0);
    for (const order of list) {
      const shop = shopById(order.shopId);
      expect(shop?.categoryCode).toBe(order.categoryCode);
      expect(order.shopName).toBe(shop?.name);
      // An order with `reviewAt` set answers null here, which is not an integer, so this also
      // demands that no order in the starting data is still unread.
      expect(Number.isInteger(order.returnPoint)).toBe(true);
    }
  });

  it('"/me/ranks": four ranks, lowest first, and the member value within its own', () => {
    const ranks = call('/me/ranks');
    const list = ranks.memberRanks as Obj[];
    expect(list.map((r) => r.minValue)).toEqual([0, 50000, 100000, 200000]);
    const account = ranks.account as Obj;
    expect(account.rank).toBe(rank);
    const value = account.memberValue as number;
    // The list counts from 0 and ranks from 1, so `list[rank - 1]` is the member's own rank and
    // `list[rank]` the next. Rank 2 must lie from 50000 up to, but not including, 100000.
    expect(value).toBeGreaterThanOrEqual(list[rank - 1].minValue as number);
    if (rank < 4) expect(value).toBeLessThan(list[rank].minValue as number);
    // Rank 1 aims at `list[1]`, 50000. Ranks 3 and 4 both land on index 3, so the top rank shows
    // its own minimum, 200000.
    expect(account.levelMaxValue).toBe(list[Math.min(rank, 3)].minValue);
  });
});

it('"withdrawals/getCondition": the bank of a bound member, none for the others', () => {
  const state = emptyState();
  const unbound = callRoute(routes, 'withdrawals/getCondition', {}, state, ranked(state, 1))
    .data as Obj;
  expect(unbound.bankName).toBeUndefined();
  expect(unbound).toMatchObject({ balancePoint: 1500, minAmount: 15 });
  const bound = callRoute(routes, 'withdrawals/getCondition', {}, state, ranked(state, 2))
    .data as Obj;
  expect(typeof bound.bankName).toBe('string');
  expect(bound.minAmount).toBe(68);
});
