// The members' point balances as the demo has moved them: a paid order with
// points and a withdrawal lower them, an accepted receipt raises them. Each test client keeps
// its own ledger (journeys run side by side on the same members), and a reset
// brings the fixtures' figures back.
import type { DemoState, Member } from './types';

/** Points credited for an accepted receipt (the club's staff would credit by the bill). */
export const RECEIPT_POINTS = 200;

type Ledger = Map<string, number>;

function ledger(state: DemoState): Ledger {
  let l = state.data.get('points') as Ledger | undefined;
  if (!l) {
    l = new Map();
    state.data.set('points', l);
  }
  return l;
}

const keyOf = (member: Member, client: string | undefined) => `${client ?? ''}:${member.id}`;

/** The member's points now. */
export function pointsOf(state: DemoState, member: Member, client?: string): number {
  return ledger(state).get(keyOf(member, client)) ?? member.balancePoint;
}

/** Moves the member's points by `delta` (never below 0); returns the new balance. */
export function movePoints(
  state: DemoState,
  member: Member,
  delta: number,
  client?: string,
): number {
  const next = Math.max(0, pointsOf(state, member, client) + delta);
  ledger(state).set(keyOf(member, client), next);
  return next;
}
