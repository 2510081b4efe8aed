// The pay platform's word on a payment, as WeChat Pay tells a merchant's server:
// the web build's WeChat stand-in posts the outcome of each payment here. A paid
// bill becomes the member's order (its points were set aside when it was placed),
// a paid fee signs the member up; a cancelled or failed payment leaves nothing, and
// a prepay order nobody reported on lapses after two hours.
import { dropBill, signUp, timeText } from './ledger';
import type { Body, DemoState, Envelope, Route } from './types';
import { fail, ok } from './types';

/** How long a prepay order can be paid, as on WeChat Pay. */
export const PREPAY_TTL_MS = 2 * 60 * 60 * 1000;

/** Lets go of a prepay order: an unpaid bill and the points set aside for it go. */
function drop(state: DemoState, prepayId: string): void {
  const prepay = state.prepays.get(prepayId);
  if (!prepay) return;
  state.prepays.delete(prepayId);
  const member = state.members.get(prepay.owner);
  if (!member || !('orderId' in prepay.for)) return;
  const { orderId } = prepay.for;
  const order = member.orders.find((o) => o.id === orderId && o.unpaid);
  if (order) dropBill(member, order);
}

/** Prepay orders past their time were never paid. */
export function lapsePrepays(state: DemoState, now = Date.now()): void {
  for (const [id, p] of [...state.prepays]) if (p.expiresAt <= now) drop(state, id);
}

/**
 * A payment's outcome: errCode 0 paid, anything else not. Each prepay order is
 * settled once; the server lets lapsed ones go before every request.
 */
export function payNotified(state: DemoState, body: Body, now = Date.now()): Envelope {
  const { prepayId, errCode } = body;
  if (typeof prepayId !== 'string' || typeof errCode !== 'number')
    return fail(400, '通知格式不正确');
  const prepay = state.prepays.get(prepayId);
  if (!prepay) return fail(404, '没有待支付的订单');
  if (errCode !== 0) {
    drop(state, prepayId);
    return ok(null, '支付未完成');
  }
  state.prepays.delete(prepayId);
  const member = state.members.get(prepay.owner);
  if (!member) return fail(404, '没有待支付的订单');
  if ('orderId' in prepay.for) {
    const { orderId } = prepay.for;
    const order = member.orders.find((o) => o.id === orderId);
    if (order) delete order.unpaid;
  } else if (!member.signUps.has(prepay.for.activityId)) {
    signUp(member, prepay.for.activityId, timeText(new Date(now)));
  }
  return ok(null, '支付成功');
}

/** Where the stand-in reports: a path of the pay platform's, none of the app's. */
export const routes: Record<string, Route> = {
  'wechat/payNotify': { handle: ({ body, state }) => payNotified(state, body) },
};
