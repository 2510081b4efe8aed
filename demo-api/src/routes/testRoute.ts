// For the route tests: an empty server state, and one call to a route as a
// request of `member` would make it.
import type { Body, DemoState, Envelope, Member, Route } from '../types';

export const emptyState = (): DemoState => ({
  tokens: new Map(),
  uploads: new Map(),
  data: new Map(),
});

export function callRoute(
  routes: Record<string, Route>,
  path: string,
  body: Body,
  state: DemoState,
  member: Member,
): Envelope {
  return routes[path].handle({ body, member, token: 't', origin: 'http://x', state }) as Envelope;
}
