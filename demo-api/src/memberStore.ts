// Who a request is: its bearer token names a session, the session a member, and
// the member has one state on the server. A plain server has one world of
// members. With the test controls on, each test client (a journey's browser,
// "e2e/<id>" in its user agent) has a world of its own, so journeys that run
// side by side on the same members never see each other's doings; a login ties
// its token to the world it was made in, whatever later requests claim.
import crypto from 'node:crypto';

import { blankMember, fixtureMember, members } from './fixtures/members';
import { timeText, welcome } from './ledger';
import type { DemoState, Member, Session } from './types';

/** The fixed tokens of the ranked members, known only with the test controls on. */
export const seededTokens = (): [string, number][] =>
  members.map((m, i) => [`demo-token-rank${i + 1}`, m.id]);

/** How long the service staff take to read a receipt, unless told otherwise. */
export const REVIEW_MS = 60_000;

export function freshState(control = false, reviewMs = REVIEW_MS): DemoState {
  return {
    sessions: new Map(),
    seeded: new Map(control ? seededTokens() : []),
    ended: new Set(),
    accounts: new Map(),
    members: new Map(),
    uploads: new Map(),
    prepays: new Map(),
    reviewMs,
  };
}

/** The first id of the members who sign up while the demo runs. */
const FIRST_NEW_ID = 2001;

/** The id a mobile signs in as: a fixture member's, or a new member's. */
export function memberIdFor(state: DemoState, mobile: string): number {
  const known = members.find((m) => m.mobile === mobile);
  if (known) return known.id;
  let id = state.accounts.get(mobile);
  if (id === undefined) {
    id = FIRST_NEW_ID + state.accounts.size;
    state.accounts.set(mobile, id);
  }
  return id;
}

/** A member's key among all worlds: "scope id". */
export const memberKey = (scope: string, id: number): string => `${scope} ${id}`;

/** The member's state in a world, made on first sight. */
export function memberIn(state: DemoState, scope: string, id: number): Member | undefined {
  const key = memberKey(scope, id);
  let m = state.members.get(key);
  if (m) return m;
  m = fixtureMember(id);
  if (!m) {
    const mobile = [...state.accounts].find(([, v]) => v === id)?.[0];
    if (mobile === undefined) return undefined;
    m = blankMember({
      id,
      mobile,
      nickname: `星禾会员${mobile.slice(-4)}`,
      avatar: `avatar-${id}`,
      isAgent: false,
    });
    welcome(m, timeText());
  }
  state.members.set(key, m);
  return m;
}

const randomToken = () => crypto.randomBytes(24).toString('base64url');

/** Signs a member in: a fresh random token and refresh token, tied to this world. */
export function startSession(
  state: DemoState,
  scope: string,
  memberId: number,
): { token: string; refreshToken: string } {
  const token = randomToken();
  const refreshToken = randomToken();
  state.sessions.set(token, { memberId, scope, refreshToken });
  return { token, refreshToken };
}

/** The live session of a bearer token, seen from the request's world. */
export function sessionOf(state: DemoState, token: string, scope: string): Session | undefined {
  const issued = state.sessions.get(token);
  if (issued) return issued;
  const seeded = state.seeded.get(token);
  if (seeded === undefined || state.ended.has(`${scope} ${token}`)) return undefined;
  return { memberId: seeded, scope };
}

/** Ends the token's session (a fixed token: for this world only). */
export function endSession(state: DemoState, token: string, scope: string): void {
  if (state.sessions.delete(token)) return;
  if (state.seeded.has(token)) state.ended.add(`${scope} ${token}`);
}

/** A test client's world starts afresh: its members, its logins and its logouts go. */
export function forgetScope(state: DemoState, scope: string): void {
  for (const key of [...state.members.keys()]) {
    if (key.startsWith(`${scope} `)) state.members.delete(key);
  }
  for (const [token, s] of [...state.sessions]) if (s.scope === scope) state.sessions.delete(token);
  for (const key of [...state.ended]) if (key.startsWith(`${scope} `)) state.ended.delete(key);
  for (const [id, p] of [...state.prepays]) {
    if (p.owner.startsWith(`${scope} `)) state.prepays.delete(id);
  }
}
