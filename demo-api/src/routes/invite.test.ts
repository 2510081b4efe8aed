/*
 * Checks both invitation routes for an ordinary member and an agent, comparing the totals in each
 * reply with the items beside them. The helper returns just the reply's data, so the test that
 * needs the envelope's code calls the handler itself.
 */
import { members } from '../fixtures/members';
import type { DemoState, Envelope, RouteContext } from '../types';
import { routes } from './invite';

const state: DemoState = { tokens: new Map(), uploads: new Map(), data: new Map() };
const call = async (path: string, over: Partial<RouteContext> = {}) =>
  (await routes[path].handle({ body: {}, token: '', origin: 'http://demo', state, ...over }))
    .data as Record<string, unknown>;
/**
 * Skips the second member; the third fixture is the agent.
 */
const [member, , agent] = members;

it('answers "invite/list" with counts that add up, for a member and an agent', async () => {
  const m = await call('invite/list', { member });
  expect(m).toMatchObject({ isAgent: false, mobileShow: '138****0001', inviteCount: 3 });
  expect(m.accumulatePoint).toBe(30000);
  const a = await call('invite/list', { member: agent });
  const items = a.items as { friendInviteCount: number; point: number }[];
  expect(a).toMatchObject({ isAgent: true, nickName: agent.nickname });
  // The fixture keeps this total apart from the friends, so the two must be changed together.
  expect(a.secondInviteCount).toBe(items.reduce((n, f) => n + f.friendInviteCount, 0));
  expect(String(a.inviteUrl)).toMatch(/^https:\/\/.+code=XH1003$/);
});

it('answers "invite/shop" with the merchants of an agent, and none for a member', async () => {
  const a = await call('invite/shop', { member: agent });
  expect((a.items as unknown[]).length).toBe(a.inviteCount);
  // A member who is no agent gets an empty list whatever the fixture holds.
  expect(await call('invite/shop', { member })).toMatchObject({ inviteCount: 0, items: [] });
  // The handler reads the member without checking for one, so it relies on this flag.
  expect(routes['invite/shop'].member).toBe(true);
  expect(
    (
      (await routes['invite/list'].handle({
        body: {},
        token: '',
        origin: '',
        state,
        member,
      })) as Envelope
    ).code,
  ).toBe(200);
});
