// For the route tests: an empty server state, the ranked members in it, and one
// call to a route as a request of `member` would make it.
import { members } from '../fixtures/members';
import { freshState, memberIn, memberKey } from '../memberStore';
import type { Body, DemoState, Envelope, Member, Route, RouteContext } from '../types';

export const ORIGIN = 'http://127.0.0.1:4000';

export const emptyState = (): DemoState => freshState();

/** The member of rank 1 to 4 as the demo starts them, in `state`. */
export const ranked = (state: DemoState, rank: 1 | 2 | 3 | 4): Member =>
  memberIn(state, '', members[rank - 1].id)!;

export const context = (over: Partial<RouteContext> = {}): RouteContext => ({
  memberKey: over.member && memberKey(over.scope ?? '', over.member.id),
  body: {},
  token: 't',
  origin: ORIGIN,
  state: emptyState(),
  scope: '',
  ...over,
});

export function callRoute(
  routes: Record<string, Route>,
  path: string,
  body: Body,
  state: DemoState,
  member?: Member,
): Envelope {
  return routes[path].handle(context({ body, member, state })) as Envelope;
}
