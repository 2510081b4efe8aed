// The request layer: every screen talks to the server through `NetWotrkPush`.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isJsonObject, parseJson, showValue, stringifyJson, toNum, type JsonObject } from './Json';
import { openLoginRoute, type PageContext } from './Router';
import { AppSettings } from './Settings';
import { showToast } from './Toast';
import { TokenStore } from './TokenStore';

export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;

export type Params = Record<string, unknown>;
export type Reply = JsonObject;

type Client = {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
};

/** Sends a request and gives back the HTTP status and the body text. */
export type Transport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
  client: Client,
) => Promise<{ status: number; text: string }>;

/**
 * fetch, with one timer up to the reply's headers and another for its body; a
 * timeout fails with "connect timeout after …" or "receive timeout after …".
 */
export async function timedFetch(
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string | FormData },
  connectTimeout: number,
  receiveTimeout: number,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let phase: 'connect' | 'receive' = 'connect';
  let timer = setTimeout(() => controller.abort(), connectTimeout);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    clearTimeout(timer);
    phase = 'receive';
    timer = setTimeout(() => controller.abort(), receiveTimeout);
    const text = await res.text();
    return { status: res.status, text };
  } catch (e) {
    if (controller.signal.aborted) {
      const ms = phase === 'connect' ? connectTimeout : receiveTimeout;
      throw new Error(`${phase} timeout after ${ms}ms`);
    }
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

export const fetchTransport: Transport = (url, init, client) =>
  timedFetch(url, init, client.connectTimeout, client.receiveTimeout);

/** The longest wait for each read done before a request leaves (device id, token). */
export const PRE_SEND_TIMEOUT_MS = 5000;

/** `promise`, or a failure "<what> timeout after <ms>ms" once `ms` have passed. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timeout after ${ms}ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * Reads done before a request leaves are chained, so requests leave in call
 * order; each request waits for the one before it at most PRE_SEND_TIMEOUT_MS,
 * so a read that never settles holds up no later request for longer.
 */
let sendQueue: Promise<unknown> = Promise.resolve();

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class TuloUtils {
  /** The one shared client, created on first use. */
  static tulo: Client | undefined;
  /** How requests go out; tests put their own here. */
  static transport: Transport = fetchTransport;

  static createInstance(): Client {
    if (!TuloUtils.tulo) {
      TuloUtils.tulo = {
        baseUrl: AppSettings.apiBaseUrl,
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
      };
    }
    return TuloUtils.tulo;
  }

  /** The iOS vendor id or the Android id; nothing elsewhere. Asked afresh each time. */
  static async _getDeviceID(): Promise<string | undefined> {
    try {
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
      if (Platform.OS === 'android') return Application.getAndroidId();
    } catch {
      // No id to be had: the body carries null.
    }
    return undefined;
  }

  static appVersion(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  }

  /** The body: the three common fields, then the call's own (which win on a clash). */
  static buildBody(version: string, sn: string | undefined, params?: Params): Params {
    const body: Params = {
      deviceType: Platform.OS === 'ios' ? 'iOS' : 'android',
      sn: sn ?? null,
      version,
    };
    for (const [k, v] of Object.entries(params ?? {})) body[k] = v === undefined ? null : v;
    return body;
  }

  /** Fills ":key" placeholders of the path from the body; values are URI-encoded. */
  static fillPath(path: string, body: Params): string {
    let out = path;
    for (const [k, v] of Object.entries(body)) {
      if (!out.includes(k)) continue;
      out = out.split(`:${k}`).join(encodeURIComponent(showValue(v)));
    }
    return out;
  }

  static async postHttp(
    path: string,
    onError: (failure: string) => void,
    onSuccess?: (text: string, sentWith: string | undefined) => void | Promise<void>,
    params?: Params,
  ): Promise<void> {
    const before = sendQueue;
    const prepared = (async () => {
      await within(before, PRE_SEND_TIMEOUT_MS, 'queue').catch(() => undefined);
      const version = TuloUtils.appVersion();
      // No device id in time: the body carries null, as on a device without one.
      const sn = await within(TuloUtils._getDeviceID(), PRE_SEND_TIMEOUT_MS, 'device id').catch(
        () => undefined,
      );
      const body = TuloUtils.buildBody(version, sn, params);
      const fullPath = TuloUtils.fillPath(path, body);
      const client = TuloUtils.createInstance();
      // No token in time: the request fails ("网络异常") rather than go out as a guest's.
      const token = await within(TokenStore.get('token'), PRE_SEND_TIMEOUT_MS, 'token read');
      return { body, fullPath, client, token };
    })();
    sendQueue = prepared.catch(() => undefined);
    let where = path;
    try {
      const { body, fullPath, client, token } = await prepared;
      where = fullPath;
      const headers = {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token ?? 'null'}`,
      };
      const reply = await TuloUtils.transport(
        client.baseUrl + fullPath,
        { method: 'POST', headers, body: stringifyJson(body) },
        client,
      );
      if (reply.status !== 200) throw new Error(`statusCode:${reply.status}`);
      if (onSuccess) await onSuccess(reply.text, token);
    } catch (e) {
      const text = failureText(e);
      console.log(`请求出错：${text}~~~~~~~~~${where}`);
      onError(text);
    }
  }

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
    return TuloUtils.postHttp(
      path,
      () => showToast('网络异常'),
      (text, sentWith) => TuloUtils.dispatch(context, text, onResult, sentWith),
      params,
    );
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
    const reply = parseJson(text);
    if (!isJsonObject(reply)) throw new Error('reply is not a JSON object');
    const code = reply.code;
    const n = typeof code === 'string' ? undefined : toNum(code);
    // A page that has closed gets no more replies.
    const deliver = (r: Reply) => {
      if (!context?.closed) onResult(r);
    };
    if (n === 200) {
      deliver(reply);
    } else if (n === 303 || n === 401 || n === 402) {
      return TuloUtils.toLogin(context, sentWith);
    } else if (n === 500) {
      deliver(reply);
    } else {
      deliver(reply);
      showToast(showValue(reply.msg));
    }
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
 * A request sent before any page could take its reply (the home screen's
 * start-up requests, sent while the app is still loading). Its reply text waits
 * until a page takes it with `takeReply`; only then is it decoded and handled by
 * its code, with the toasts and the login route of any other request.
 */
export type SentAhead = {
  readonly path: string;
  /** The reply text with the token the request carried, or the failure. */
  readonly outcome: Promise<{ text: string; sentWith?: string } | { failure: string }>;
};

/** Sends `params` to `path` now; `takeReply` hands the reply over later. */
export function sendAhead(path: string, params: Params | undefined): SentAhead {
  const outcome: SentAhead['outcome'] = new Promise((resolve) => {
    void TuloUtils.postHttp(
      path,
      (failure) => resolve({ failure }),
      (text, sentWith) => resolve({ text, sentWith }),
      params,
    );
  });
  return { path, outcome };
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
