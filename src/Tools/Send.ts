// The request layer's sending half: the body with the common fields, the bearer
// header, the order requests leave in, and the transport. It imports nothing of
// the screens' toolkit (no toasts, no page stack), so the start-up requests can
// leave from it before the rest of the app has loaded. `Tools/Network.ts` adds
// what a reply does (the dispatch by code) and is what screens use.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { showValue, stringifyJson } from './Json';
import { AppSettings } from './Settings';
import { TokenStore } from './TokenStore';

export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;

export type Params = Record<string, unknown>;

export type Client = {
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

export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The one shared client, created on first use, and how requests go out (tests put their own). */
export const sending: { client: Client | undefined; transport: Transport } = {
  client: undefined,
  transport: fetchTransport,
};

export function createInstance(): Client {
  sending.client ??= {
    baseUrl: AppSettings.apiBaseUrl,
    connectTimeout: CONNECT_TIMEOUT_MS,
    receiveTimeout: RECEIVE_TIMEOUT_MS,
  };
  return sending.client;
}

/** The iOS vendor id or the Android id; nothing elsewhere. Asked afresh each time. */
export async function deviceId(): Promise<string | undefined> {
  try {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
    if (Platform.OS === 'android') return Application.getAndroidId();
  } catch {
    // No id to be had: the body carries null.
  }
  return undefined;
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

/** The body: the three common fields, then the call's own (which win on a clash). */
export function buildBody(version: string, sn: string | undefined, params?: Params): Params {
  const body: Params = {
    deviceType: Platform.OS === 'ios' ? 'iOS' : 'android',
    sn: sn ?? null,
    version,
  };
  for (const [k, v] of Object.entries(params ?? {})) body[k] = v === undefined ? null : v;
  return body;
}

/** Fills ":key" placeholders of the path from the body; values are URI-encoded. */
export function fillPath(path: string, body: Params): string {
  let out = path;
  for (const [k, v] of Object.entries(body)) {
    if (!out.includes(k)) continue;
    out = out.split(`:${k}`).join(encodeURIComponent(showValue(v)));
  }
  return out;
}

/**
 * Posts `params` to `path`: `onSuccess` gets the reply text of an HTTP 200 and
 * the token the request carried, `onError` the failure's text otherwise (and
 * when `onSuccess` throws).
 */
export async function postHttp(
  path: string,
  onError: (failure: string) => void,
  onSuccess?: (text: string, sentWith: string | undefined) => void | Promise<void>,
  params?: Params,
): Promise<void> {
  const before = sendQueue;
  const prepared = (async () => {
    await within(before, PRE_SEND_TIMEOUT_MS, 'queue').catch(() => undefined);
    const version = appVersion();
    // No device id in time: the body carries null, as on a device without one.
    const sn = await within(deviceId(), PRE_SEND_TIMEOUT_MS, 'device id').catch(() => undefined);
    const body = buildBody(version, sn, params);
    const fullPath = fillPath(path, body);
    const client = createInstance();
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
    const reply = await sending.transport(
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

/** The reply text with the token the request carried, or the failure. */
export type AheadOutcome = { text: string; sentWith?: string } | { failure: string };

/**
 * A request sent before any page could take its reply (the home screen's
 * start-up requests, sent while the app is still loading). Its reply text waits
 * until a page takes it (`takeReply` in the request layer); only then is it
 * decoded and handled by its code, with the toasts and the login route of any
 * other request. `settled` holds the outcome once it is in.
 */
export type SentAhead = {
  readonly path: string;
  readonly outcome: Promise<AheadOutcome>;
  readonly settled: () => AheadOutcome | undefined;
};

/** A request sent ahead whose outcome comes from `outcome`. */
export function aheadOf(path: string, outcome: Promise<AheadOutcome>): SentAhead {
  let settled: AheadOutcome | undefined;
  void outcome.then((o) => {
    settled = o;
  });
  return { path, outcome, settled: () => settled };
}

/** Sends `params` to `path` now; its reply is handed over later. */
export function sendAhead(path: string, params: Params | undefined): SentAhead {
  const outcome = new Promise<AheadOutcome>((resolve) => {
    void postHttp(
      path,
      (failure) => resolve({ failure }),
      (text, sentWith) => resolve({ text, sentWith }),
      params,
    );
  });
  return aheadOf(path, outcome);
}
