// The demo API's shapes: a route answers one app path with the reply envelope.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Body = { [key: string]: Json };

export type Envelope = { code: number | string; msg: string | null; data: Json };

export type Member = {
  id: number;
  mobile: string;
  nickname: string;
  avatar: string;
  rank: number;
  rankName: string;
  memberValue: number;
  levelMaxValue: number;
  balancePoint: number;
  freezePoint: number;
  isAgent: boolean;
};

export type RouteContext = {
  /** The request body (an empty object when the body is not a JSON object). */
  body: Body;
  /** The signed-in member, when the bearer token is one the server issued. */
  member?: Member;
  /** The raw token text after "Bearer ". */
  token: string;
  /** This server's own origin, for picture addresses ("http://127.0.0.1:4000"). */
  origin: string;
  state: DemoState;
  /** The test client that sent the request, if any. */
  client?: string;
};

export type Route = {
  /** Member-only paths answer code 401 without a valid token. */
  member?: boolean;
  handle: (ctx: RouteContext) => Envelope | Promise<Envelope>;
};

/** Everything the server remembers between requests; `reset` starts it afresh. */
export type DemoState = {
  tokens: Map<string, number>;
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /** Free for each route module to keep its own data, keyed by module. */
  data: Map<string, unknown>;
};

export const ok = (data: Json = null, msg = 'success'): Envelope => ({ code: 200, msg, data });
export const fail = (code: number, msg: string, data: Json = null): Envelope => ({
  code,
  msg,
  data,
});
