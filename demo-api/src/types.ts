// The demo API's shapes: a route answers one app path with the reply envelope,
// and each member keeps one state of their own on the server.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Body = { [key: string]: Json };

export type Envelope = { code: number | string; msg: string | null; data: Json };

export type TradeType =
  'return_point' | 'freeze' | 'withdrawal' | 'deduct' | 'manual' | 'withdrawal_cancel';

/** One movement of a member's points; a member's balance is the sum of them all. */
export type Trade = {
  amount: number;
  title: string;
  tradeType: TradeType;
  /** The order a trade belongs to, if any. */
  ref?: string;
};

export type OrderStatus = 'confirming' | 'confirmed' | 'invalid';

export type Order = {
  id: string;
  shopId: string;
  /** Yuan. */
  amount: number;
  gmtCreate: string;
  /** Points the order returns: credited when it is confirmed. */
  returnPoint: number;
  status: OrderStatus;
  /** A bill handed to WeChat Pay whose payment the pay platform has yet to report. */
  unpaid?: boolean;
  /** A receipt the service staff have yet to read: when they will (ms since the epoch). */
  reviewAt?: number;
};

export type Message = {
  id: string;
  title: string;
  content: string;
  gmtCreate: string;
  ref?: string;
};

export type WithdrawalStatus = 'initial' | 'processing' | 'completed' | 'rejected';
export type Withdrawal = { amount: number; gmtCreate: string; status: WithdrawalStatus };

export type Card = { bankId: string; bankBranchName: string; bankCard: string; realName: string };

export type InvitedFriend = { friendMobileShow: string; friendInviteCount: number; point: number };
export type InvitedShop = { inviteTime: string; shopId: string; point: number };

/** Everything the demo knows of one member. */
export type Member = {
  id: number;
  mobile: string;
  isAgent: boolean;
  nickname: string;
  /** A picture name on this server, or the address of an uploaded picture. */
  avatar: string;
  gender?: string;
  birthDate?: string;
  /** Newest first, as every list below. */
  orders: Order[];
  trades: Trade[];
  messages: Message[];
  withdrawals: Withdrawal[];
  card?: Card;
  /** Ids of the activities the member signed up for. */
  signUps: Set<number>;
  friends: InvitedFriend[];
  invitedShops: InvitedShop[];
  /** The last number handed out for this member's orders and messages. */
  seq: number;
};

/** A login: the member it signs in, and the world of members it sees. */
export type Session = { memberId: number; scope: string; refreshToken?: string };

export type RouteContext = {
  /** The request body (an empty object when the body is not a JSON object). */
  body: Body;
  /** The signed-in member's own state, when the bearer token is a live session. */
  member?: Member;
  /** That member's key among all worlds ("scope id"), whatever world the request claims. */
  memberKey?: string;
  /** The raw token text after "Bearer ". */
  token: string;
  /** This server's own origin, for picture addresses ("http://127.0.0.1:4000"). */
  origin: string;
  state: DemoState;
  /**
   * Whose world of members the request sees: '' on a plain server; with the
   * test controls on, each test client ("e2e/<id>" in its user agent) has its own.
   */
  scope: string;
};

export type Route = {
  /** Member-only paths answer code 401 without a valid token. */
  member?: boolean;
  handle: (ctx: RouteContext) => Envelope | Promise<Envelope>;
};

/** Everything the server remembers between requests; `reset` starts it afresh. */
export type DemoState = {
  /** Login tokens the server issued. */
  sessions: Map<string, Session>;
  /**
   * Fixed tokens of the ranked members, only with the test controls on. Each
   * test client signs in with them on its own, so a logout ends one for that client only.
   */
  seeded: Map<string, number>;
  /** "scope token" of the fixed tokens a client has logged out. */
  ended: Set<string>;
  /** Ids of the members who signed up while the demo runs, by mobile. */
  accounts: Map<string, number>;
  /** Member states by "scope id". */
  members: Map<string, Member>;
  uploads: Map<string, Upload>;
  /** WeChat Pay prepay orders awaiting the pay platform's word, by prepay id. */
  prepays: Map<string, Prepay>;
  /** How long the service staff take to read a receipt, in ms. */
  reviewMs: number;
};

/** A picture a member uploaded: served back, and good for one receipt of its uploader. */
export type Upload = {
  type: string;
  bytes: Buffer;
  /** "scope id" of the member who uploaded it. */
  owner: string;
  /** It was handed in as a receipt. */
  receipt?: boolean;
};

/** What a prepay order pays for, and whose it is. */
export type Prepay = {
  /** "scope id" of the paying member. */
  owner: string;
  /** The bill's order, or the activity whose fee it is. */
  for: { orderId: string } | { activityId: number };
  /** After this (ms since the epoch) the prepay order can no longer be paid. */
  expiresAt: number;
};

export const ok = (data: Json = null, msg = 'success'): Envelope => ({ code: 200, msg, data });
export const fail = (code: number, msg: string, data: Json = null): Envelope => ({
  code,
  msg,
  data,
});
