// What a member does, and what follows from it: every action records its order,
// its point trades and its message on the member's own state, and every figure a
// page shows (balance, frozen points, member value, rank, counters) is worked
// out from those records, so the pages always agree with each other.
import { activityName } from './fixtures/activities';
import { RANKS, type Rank } from './fixtures/mine';
import { shopById, type Shop } from './fixtures/shops';
import type { Member, Message, Order, TradeType, Withdrawal, WithdrawalStatus } from './types';

/** Points that make one yuan, at the till and when withdrawn. */
export const POINT_RATE = 100;
/** Member value an invited friend brings. */
export const INVITE_VALUE = 10000;
/** The smallest withdrawal, in yuan. */
export const MIN_WITHDRAWAL = 10;
/** The bill the demo's service staff read from every receipt, in yuan. */
export const RECEIPT_AMOUNT = 200;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function timeText(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

// ---- figures --------------------------------------------------------------------------

const sum = (ns: number[]) => ns.reduce((a, b) => a + b, 0);

/** The points the member can use: the sum of every trade. */
export const balanceOf = (m: Member): number => sum(m.trades.map((t) => t.amount));

const pending = (w: Withdrawal) => w.status === 'initial' || w.status === 'processing';

/** Points out of reach for now: frozen ones and those of withdrawals under review. */
export const frozenOf = (m: Member): number =>
  -sum(m.trades.filter((t) => t.tradeType === 'freeze').map((t) => t.amount)) +
  sum(m.withdrawals.filter(pending).map((w) => w.amount * POINT_RATE));

/** Every point ever credited (a refund of the member's own points is no credit). */
export const earnedOf = (m: Member): number =>
  sum(
    m.trades
      .filter((t) => t.amount > 0 && (t.tradeType === 'return_point' || t.tradeType === 'manual'))
      .map((t) => t.amount),
  );

/** Member value: the points earned plus what the invited friends bring. */
export const memberValueOf = (m: Member): number => earnedOf(m) + INVITE_VALUE * m.friends.length;

/** The rank the member value reaches. */
export function rankOf(m: Member): Rank {
  const value = memberValueOf(m);
  return [...RANKS].reverse().find((r) => value >= r.minValue) ?? RANKS[0];
}

/** The rank above, none at the top. */
export const nextRankOf = (m: Member): Rank | undefined =>
  RANKS.find((r) => r.rank === rankOf(m).rank + 1);

/** The value the progress bar runs to: the next rank's threshold, or the top rank's own. */
export const levelMaxOf = (m: Member): number => (nextRankOf(m) ?? rankOf(m)).minValue;

/** The largest withdrawal the balance allows, in whole yuan. */
export const maxWithdrawalOf = (m: Member): number => Math.floor(balanceOf(m) / POINT_RATE);

/** The orders the member sees: all but bills whose payment has not been reported. */
export const listedOf = (m: Member): Order[] => m.orders.filter((o) => !o.unpaid);

/** Orders that count as consumption: the paid bills and the read receipts, less the invalid ones. */
export const consumedOf = (m: Member): Order[] =>
  listedOf(m).filter((o) => o.status !== 'invalid' && o.reviewAt === undefined);

/** The yuan of orders, summed in whole cents. */
export const totalOf = (orders: Order[]): number =>
  sum(orders.map((o) => Math.round(o.amount * 100))) / 100;

// ---- shops ------------------------------------------------------------------------------

/** The share of a bill a shop returns as points, in hundredths of a percent ("返12.5%积分" → 1250). */
export function returnShare(shop: Shop): number {
  const m = /返(\d{1,3})(?:\.(\d{1,2}))?%积分/.exec(shop.returnBenefitStr);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0;
}

/** Points a bill of `cents` earns at the shop: its share of the bill, at POINT_RATE a yuan, counted exactly. */
export function returnPointsFor(shop: Shop, cents: number): number {
  const whole = BigInt(Math.max(0, Math.floor(cents)));
  return Number((whole * BigInt(returnShare(shop)) * BigInt(POINT_RATE)) / 1_000_000n);
}

function shopOf(id: string): Shop {
  const shop = shopById(id);
  if (!shop) throw new Error(`no shop ${id}`);
  return shop;
}

// ---- records ---------------------------------------------------------------------------

const nextId = (m: Member) => `${m.id}${String(++m.seq).padStart(4, '0')}`;

function trade(m: Member, tradeType: TradeType, amount: number, title: string, ref?: string) {
  if (amount === 0) return;
  m.trades.unshift({ amount, title, tradeType, ...(ref ? { ref } : {}) });
}

function message(m: Member, title: string, content: string, at: string) {
  const item: Message = { id: nextId(m), title, content, gmtCreate: at };
  m.messages.unshift(item);
}

/** Credits an order's returned points and tells the member. */
function credit(m: Member, order: Order, what: string, at: string) {
  const name = shopOf(order.shopId).name;
  trade(m, 'return_point', order.returnPoint, `${what}「${name}」消费返积分`, order.id);
  if (order.returnPoint > 0) {
    message(
      m,
      '积分到账提醒',
      `您在「${name}」的消费已返还积分 ${order.returnPoint} 分，可在会员中心查看明细。`,
      at,
    );
  }
}

// ---- actions ---------------------------------------------------------------------------

export function welcome(m: Member, at: string): void {
  message(
    m,
    '欢迎加入星禾俱乐部',
    '恭喜您成为星禾会员！在合作商家消费即可享受专属折扣与积分返还。',
    at,
  );
}

export type Bill = {
  shopId: string;
  /** The bill and the part of it that earns no points, in cents. */
  cents: number;
  excludedCents?: number;
  /** Points paying part of the bill. */
  deductPoint?: number;
  at: string;
  unpaid?: boolean;
};

/**
 * A bill paid at a shop in the app: an order "确认中" that returns its points once
 * the shop confirms it, and the points that paid part of it.
 */
export function payBill(m: Member, bill: Bill): Order {
  const shop = shopOf(bill.shopId);
  const order: Order = {
    id: nextId(m),
    shopId: shop.id,
    amount: Math.round(bill.cents) / 100,
    gmtCreate: bill.at,
    returnPoint: returnPointsFor(shop, bill.cents - (bill.excludedCents ?? 0)),
    status: 'confirming',
  };
  if (bill.unpaid) order.unpaid = true;
  const points = bill.deductPoint ?? 0;
  if (points < 0 || points > balanceOf(m)) throw new Error('more points than the balance');
  m.orders.unshift(order);
  trade(m, 'deduct', -points, `买单抵现「${shop.name}」`, order.id);
  return order;
}

/** The shop confirms a bill: its points are credited. */
export function confirmBill(m: Member, order: Order, at: string): void {
  order.status = 'confirmed';
  delete order.unpaid;
  credit(m, order, '在', at);
}

/** A bill that was never paid leaves no trace: its order and its points go. */
export function dropBill(m: Member, order: Order): void {
  m.orders = m.orders.filter((o) => o !== order);
  m.trades = m.trades.filter((t) => t.ref !== order.id);
}

/** A bill the shop refused: it counts for nothing (the demo's refused bills used no points). */
export function voidBill(m: Member, order: Order): void {
  if (m.trades.some((t) => t.ref === order.id)) throw new Error('a refused bill with points');
  order.status = 'invalid';
  delete order.unpaid;
}

/** A receipt handed in: an order "确认中" that nobody has read yet, and no credit until the staff do. */
export function handInReceipt(m: Member, shopId: string, at: string, reviewAt: number): Order {
  const shop = shopOf(shopId);
  const order: Order = {
    id: nextId(m),
    shopId: shop.id,
    amount: 0,
    gmtCreate: at,
    returnPoint: 0,
    status: 'confirming',
    reviewAt,
  };
  m.orders.unshift(order);
  return order;
}

/** The service staff read a receipt: an order of the bill they read, its points credited once. */
export function reviewReceipt(m: Member, order: Order, at: string, cents = RECEIPT_AMOUNT * 100) {
  if (order.reviewAt === undefined) return;
  delete order.reviewAt;
  order.amount = cents / 100;
  order.returnPoint = returnPointsFor(shopOf(order.shopId), cents);
  order.status = 'confirmed';
  credit(m, order, '小票审核通过，在', at);
}

/** The staff read every receipt of the member that is due by `now` (all of them when `now` is Infinity). */
export function reviewDue(m: Member, now: number): void {
  for (const order of [...m.orders].reverse()) {
    const due = order.reviewAt;
    if (due !== undefined && due <= now) {
      reviewReceipt(m, order, timeText(new Date(Number.isFinite(now) ? due : Date.now())));
    }
  }
}

/** A receipt the service staff accept at once (the members' history). */
export function acceptReceipt(m: Member, shopId: string, at: string, cents = RECEIPT_AMOUNT * 100) {
  const order = handInReceipt(m, shopId, at, 0);
  reviewReceipt(m, order, at, cents);
  return order;
}

/** Points added or taken by the service staff. */
export function adjust(m: Member, amount: number, title: string, at: string): void {
  trade(m, 'manual', amount, title);
  message(
    m,
    '积分变动提醒',
    `${title}，积分${amount > 0 ? '增加' : '减少'} ${Math.abs(amount)} 分。`,
    at,
  );
}

/** Points held back while the service staff look into something. */
export function freeze(m: Member, points: number, title: string): void {
  trade(m, 'freeze', -points, title);
}

/** A withdrawal of whole yuan to the bound card: its record and its points. */
export function withdraw(
  m: Member,
  amount: number,
  at: string,
  status: WithdrawalStatus = 'initial',
) {
  const points = amount * POINT_RATE;
  if (points > balanceOf(m)) throw new Error('a withdrawal beyond the balance');
  m.withdrawals.unshift({ amount, gmtCreate: at, status });
  trade(m, 'withdrawal', -points, `积分提现${amount}元至银行卡`);
  if (status === 'rejected') {
    trade(m, 'withdrawal_cancel', points, `提现${amount}元未通过，积分退回`);
  }
}

export function signUp(m: Member, activityId: number, at: string): void {
  m.signUps.add(activityId);
  message(
    m,
    '沙龙报名成功',
    `您已成功报名「${activityName(activityId)}」，请于活动当天提前签到入场。`,
    at,
  );
}

/** A friend who joined with the member's invitation; an agent earns points on their spending. */
export function inviteFriend(
  m: Member,
  friendMobileShow: string,
  friendInviteCount = 0,
  points = 0,
) {
  const point = m.isAgent ? points : INVITE_VALUE;
  m.friends.unshift({ friendMobileShow, friendInviteCount, point });
  if (m.isAgent) trade(m, 'return_point', point, `好友${friendMobileShow}消费，获得分成积分`);
}

/** A merchant an agent brought to the club, and the commission earned on its members' bills. */
export function inviteShop(m: Member, shopId: string, inviteTime: string, point: number): void {
  // Listed in the order they joined.
  m.invitedShops.push({ inviteTime, shopId, point });
  trade(m, 'return_point', point, `商家「${shopOf(shopId).name}」会员消费提成`);
}
