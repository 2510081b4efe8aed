// The request layer: every screen talks to the server through `NetWotrkPush`.
// What goes out (body, headers, order, transport) is `Tools/Send.ts`; here is
// what a reply does, by its code.
import { isJsonObject, parseJson, showValue, toNum, type JsonObject } from './Json';
import { openLoginRoute, type PageContext } from './Router';
import {
  appVersion,
  buildBody,
  createInstance,
  deviceId,
  failureText,
  fillPath,
  postHttp,
  PRE_SEND_TIMEOUT_MS,
  sending,
  within,
  type Client,
  type Params,
  type SentAhead,
  type Transport,
} from './Send';
import { showToast } from './Toast';
import { TokenStore } from './TokenStore';

export {
  aheadOf,
  CONNECT_TIMEOUT_MS,
  fetchTransport,
  PRE_SEND_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  sendAhead,
  timedFetch,
  within,
} from './Send';
export type { AheadOutcome, Params, SentAhead, Transport } from './Send';

export type Reply = JsonObject;

/** What the request layer does with a reply: hand it to the screen, then a toast; or the login page. */
export type Handling = { deliver?: Reply; toast?: string; login: boolean };

export class TuloUtils {
  /** The one shared client, created on first use. */
  static get tulo(): Client | undefined {
    return sending.client;
  }
  static set tulo(client: Client | undefined) {
    sending.client = client;
  }
  /** How requests go out; tests put their own here. */
  static get transport(): Transport {
    return sending.transport;
  }
  static set transport(transport: Transport) {
    sending.transport = transport;
  }

  static createInstance = createInstance;
  static _getDeviceID = deviceId;
  static appVersion = appVersion;
  static buildBody = buildBody;
  static fillPath = fillPath;
  static postHttp = postHttp;

  /** Posts `params` to `path` and hands the decoded reply to `onResult` as the code says. */
  NetWotrkPush(
    context: PageContext | undefined,
    path: string,
    params: Params | undefined,
    onResult: (reply: Reply) => void,
  ): void {
    void TuloUtils.push(context, path, params, onResult);
  }

  /** `NetWotrkPush`, settling once the request has ended (answered, refused or failed). */
  static push(
    context: PageContext | undefined,
    path: string,
    params: Params | undefined,
    onResult: (reply: Reply) => void,
  ): Promise<void> {
    return postHttp(
      path,
      () => showToast('网络异常'),
      (text, sentWith) => TuloUtils.dispatch(context, text, onResult, sentWith),
      params,
    );
  }

  /** How a reply text is handled, by its code; throws on a text that is no reply. */
  static handling(text: string): Handling {
    const reply = parseJson(text);
    if (!isJsonObject(reply)) throw new Error('reply is not a JSON object');
    const code = reply.code;
    const n = typeof code === 'string' ? undefined : toNum(code);
    if (n === 303 || n === 401 || n === 402) return { login: true };
    if (n === 200 || n === 500) return { deliver: reply, login: false };
    return { deliver: reply, toast: showValue(reply.msg), login: false };
  }

  /**
   * Decodes a reply text and hands it to `onResult` as its code says.
   * `sentWith` is the token the request carried.
   */
  static dispatch(
    context: PageContext | undefined,
    text: string,
    onResult: (reply: Reply) => void,
    sentWith: string | undefined,
  ): void | Promise<void> {
    const { deliver, toast, login } = TuloUtils.handling(text);
    if (login) return TuloUtils.toLogin(context, sentWith);
    // A page that has closed gets no more replies.
    if (deliver && !context?.closed) onResult(deliver);
    if (toast !== undefined) showToast(toast);
  }

  /**
   * The login route for a refused request, unless the refusal is stale: its page
   * has closed, or the session it was sent in has ended (the stored token is no
   * longer the one it carried: a logout or a new login came in between).
   */
  static async toLogin(context: PageContext | undefined, sentWith: string | undefined) {
    if (context?.closed) return;
    // A token that cannot be read tells nothing: the refusal counts.
    const stored = await within(TokenStore.get('token'), PRE_SEND_TIMEOUT_MS, 'token read').catch(
      () => sentWith,
    );
    if (stored !== sentWith || context?.closed) return;
    openLoginRoute();
  }
}

/**
 * The reply of a request sent ahead, handled as `request` would have handled it
 * for `context`. Settles once it has been handled; never rejects.
 */
export async function takeReply(
  context: PageContext | undefined,
  sent: SentAhead,
  onResult: (reply: Reply) => void,
): Promise<void> {
  const got = await sent.outcome;
  if ('failure' in got) {
    showToast('网络异常');
    return;
  }
  try {
    await TuloUtils.dispatch(context, got.text, onResult, got.sentWith);
  } catch (e) {
    console.log(`请求出错：${failureText(e)}~~~~~~~~~${sent.path}`);
    showToast('网络异常');
  }
}

/**
 * The reply of a request sent ahead when it is already in and the request layer
 * would do nothing but hand it over (code 200 or 500: no toast, no login page);
 * else undefined. A screen may draw it at once and skip taking it.
 */
export function quietReply(sent: SentAhead): Reply | undefined {
  const got = sent.settled();
  if (!got || 'failure' in got) return undefined;
  try {
    const { deliver, toast, login } = TuloUtils.handling(got.text);
    return login || toast !== undefined ? undefined : deliver;
  } catch {
    return undefined;
  }
}

/**
 * Shorthand used by screens: `request(ctx, path, params, onResult)`. The promise
 * settles (never rejects) once the request has ended, so a button can hold its
 * guard for exactly as long as its request is under way.
 */
export function request(
  context: PageContext | undefined,
  path: string,
  params: Params | undefined,
  onResult: (reply: Reply) => void,
): Promise<void> {
  return TuloUtils.push(context, path, params, onResult);
}
