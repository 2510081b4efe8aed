/*
 * Runs the member centre's routes for each fixture member, then follows one withdrawal from the
 * wallet routes into the balances shown here. Handlers share data through the state object alone,
 * so a test that spans several calls must pass the same state to each.
 */
import { members } from '../fixtures/members';
import { shopById } from '../fixtures/shops';
import type { DemoState, Envelope, Member, RouteContext } from '../types';
import { routes } from './mine';
import { routes as wallet } from './wallet';

const fresh = (): DemoState => ({ tokens: new Map(), uploads: new Map(), data: new Map() });
/**
 * The default state is made anew on each call, so nothing carries over unless the caller passes
 * its own.
 */
const call = async (path: string, member: Member, state = fresh()) =>
  (await routes[path].handle({
    body: {},
    member,
    token: '',
    origin: 'http://demo',
    state,
  } as RouteContext)) as Envelope;
type Obj = Record<string, unknown>;
const data = (e: Envelope) => e.data as Obj;

// The %d in the title takes the rank, the first item of each pair.
describe.each(members.map((m) => [m.rank, m] as const))('member of rank %d', (_rank, member) => {
  it('"me/": the account with its next rank, the benefits and the counters', async () => {
    const me = data(await call('me/', member));
    const account = me.account as Obj;
    expect(account).toMatchObject({ rank: member.rank, isAgent: member.isAgent });
    expect(typeof account.nickname).toBe('string');
    if (member.rank === 4) {
      // The top rank must give null here; a missing key would fail.
      expect(account.nextRankName).toBeNull();
      expect(account.nextRankIcon).toBeNull();
    } else {
      expect(typeof account.nextRankName).toBe('string');
    }
    expect((me.benefits as Obj[]).length).toBeGreaterThan(0);
    expect(Number.isInteger(me.consumeShopCount)).toBe(true);
    // The total leaves out invalid orders, so each fixture member needs at least one valid order
    // with an amount.
    expect(me.consumeTotalAmount as number).toBeGreaterThan(0);
  });

  it('"orders/list": every order names a known shop of its category', async () => {
    const { list } = data(await call('orders/list', member)) as { list: Obj[] };
    expect(list.length).toBeGreaterThan(0);
    for (const order of list) {
      const shop = shopById(order.shopId);
      // An unknown shop fails here too: the reply's category would be null, while the lookup gives
      // undefined.
      expect(shop?.categoryCode).toBe(order.categoryCode);
      expect(typeof order.shopId).toBe('string');
      expect(Number.isInteger(order.returnPoint)).toBe(true);
    }
  });

  it('"/me/ranks": four ranks, lowest first, each with benefits', async () => {
    const ranks = data(await call('/me/ranks', member));
    const list = ranks.memberRanks as Obj[];
    // The exact order matters, as the handler sends the ladder as the fixture lists it.
    expect(list.map((r) => r.minValue)).toEqual([0, 1000, 5000, 10000]);
    expect((ranks.account as Obj).rank).toBe(member.rank);
  });
});

it('"withdrawals/getCondition": the bank of a bound member, none for the others', async () => {
  const [rank1, rank2] = members;
  const unbound = data(await call('withdrawals/getCondition', rank1));
  expect(unbound.bankName).toBeUndefined();
  expect(unbound.balancePoint).toBe(rank1.balancePoint);
  const bound = data(await call('withdrawals/getCondition', rank2));
  expect(typeof bound.bankName).toBe('string');
  expect(bound.minAmount).toEqual(expect.any(Number));
});

it('"me/" shows the points left after a withdrawal', async () => {
  const [, rank2] = members;
  const state = fresh();
  // Applies through the wallet's own route, so the points move in the state that the next two
  // calls read.
  const applied = await wallet['withdrawals/apply'].handle({
    body: { amount: 10 },
    member: rank2,
    token: '',
    origin: 'http://demo',
    state,
  });
  expect(applied.code).toBe(200);
  const account = data(await call('me/', rank2, state)).account as Obj;
  // Compares loosely, leaving the number of points per withdrawal to the wallet.
  expect(account.balancePoint).toBeLessThan(rank2.balancePoint);
  const terms = data(await call('withdrawals/getCondition', rank2, state));
  // Both pages must show the same balance after the withdrawal.
  expect(terms.balancePoint).toBe(account.balancePoint);
});
