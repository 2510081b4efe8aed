/*
 * Checks the invitation replies for all four ranks against their own items and against the member
 * centre, so that a total cannot drift from its list. Both route tables are called with one shared
 * state; `call` picks the member by rank and the table by its last argument. Totals are recomputed
 * from the returned items, while the link's code and the masked mobile are compared with fixed
 * text.
 */
import type { Envelope } from '../types';
import { routes } from './invite';
import { routes as mine } from './mine';
import { callRoute, emptyState, ranked } from './testRoute';

type Obj = Record<string, unknown>;
const state = emptyState();
const call = (path: string, rank: 1 | 2 | 3 | 4, table = routes) =>
  callRoute(table, path, {}, state, ranked(state, rank)).data as Obj;

it.each([1, 2, 3, 4] as const)(
  'rank %d: the friends, their counts and what they earned agree with the member centre',
  (rank) => {
    const list = call('invite/list', rank);
    const items = list.items as { friendInviteCount: number; point: number }[];
    const me = call('me/', rank, mine);
    const account = me.account as Obj;
    expect(list.inviteCount).toBe(items.length);
    expect(me.inviteNumber).toBe(items.length);
    expect(list.isAgent).toBe(account.isAgent);
    expect(list.secondInviteCount).toBe(items.reduce((n, f) => n + f.friendInviteCount, 0));
    expect(list.accumulatePoint).toBe(items.reduce((n, f) => n + f.point, 0));
    // A member earns member value by invitations, and it is part of the member value.
    if (!list.isAgent) expect(items.every((f) => f.point === 10000)).toBe(true);
    // A lower bound, because invitations are just a part of the member value: two friends ask for
    // at least 20000.
    expect(account.memberValue as number).toBeGreaterThanOrEqual(10000 * items.length);
    // With no friends the sums above would be 0 on both sides and `every` would hold for an empty
    // list, proving nothing.
    expect(items.length).toBeGreaterThan(0);
  },
);

it('gives the invitation link of the member', () => {
  // The code is `XH` followed by the member's id, 1003 for this member.
  expect(String(call('invite/list', 3).inviteUrl)).toMatch(/^https:\/\/.+code=XH1003$/);
  expect(call('invite/list', 1)).toMatchObject({ isAgent: false, mobileShow: '138****0001' });
});

it('answers "invite/shop" with the merchants of an agent, and none for a member', () => {
  const a = call('invite/shop', 3);
  expect((a.items as unknown[]).length).toBe(a.inviteCount);
  expect(call('invite/shop', 1)).toMatchObject({ inviteCount: 0, items: [] });
  expect(routes['invite/shop'].member).toBe(true);
  expect((callRoute(routes, 'invite/list', {}, state, ranked(state, 1)) as Envelope).code).toBe(
    200,
  );
});
