// The one way the app talks to WeChat: registration, the installed check, WeChat
// Pay and the shares. The phone build drives react-native-wechat-lib; the web
// build a stand-in (see WeChatDriver.web.ts) that tests and the demo answer.
//
// WeChat's own response stream does not say which request a response answers.
// This module keeps the latest open pay request and the latest open share
// request and hands each response to that requester only; a requester that has
// gone away (its page closed) gets nothing, and no one else gets it either.
import { DecodeError, optString, type JsonObject } from './Json';
import { weChatDriver } from './WeChatDriver';
import type {
  PayRequest,
  ShareImageRequest,
  ShareWebPageRequest,
  WeChatDriver,
  WeChatResponse,
} from './WeChatTypes';

export type {
  PayRequest,
  ShareImageRequest,
  ShareWebPageRequest,
  WeChatDriver,
  WeChatResponse,
  WeChatResponseKind,
  WeChatScene,
} from './WeChatTypes';

/**
 * The pay request of a server prepay order ("payInfo"). Every field must be a
 * text and "timeStamp" a whole number in decimal digits; otherwise it throws a
 * DecodeError, which the request layer shows as "网络异常", and nothing is paid.
 */
export function payRequestFrom(payInfo: JsonObject, appId: string): PayRequest {
  const text = (key: string): string => {
    const v = optString(payInfo, key);
    if (v === undefined) throw new DecodeError(`"${key}" is missing`);
    return v;
  };
  const partnerId = text('partnerId');
  const prepayId = text('prepayId');
  const packageValue = text('package');
  const nonceStr = text('nonceStr');
  const stamp = text('timeStamp');
  const sign = text('sign');
  const timeStamp = /^\d+$/.test(stamp) ? Number(stamp) : NaN;
  if (!Number.isSafeInteger(timeStamp))
    throw new DecodeError('"timeStamp" should be a whole number');
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

export type WeChatListener = (response: WeChatResponse) => void;

/** The errCode a requester gets when WeChat could not be started for its request. */
export const SEND_FAILED = -3;

/**
 * The open request of one requester. `close()` when the requester goes away
 * (a page unmounting): a response after that reaches no one.
 */
export type WeChatTicket = { close(): void };

export type WeChatApi = {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Pays; `onResponse` gets the payment's response, once, unless the ticket closed first. */
  pay(request: PayRequest, onResponse: WeChatListener): WeChatTicket;
  shareWebPage(request: ShareWebPageRequest, onResponse?: WeChatListener): WeChatTicket;
  shareImage(request: ShareImageRequest, onResponse?: WeChatListener): WeChatTicket;
  /** Every response, whoever asked (diagnostics); returns the unsubscribe. */
  onResponse(listener: WeChatListener): () => void;
};

type Pending = { listener: WeChatListener | undefined; open: boolean };

/** Builds the adapter over a driver; exported for the tests. */
export function createWeChat(driver: WeChatDriver): WeChatApi {
  const pending: Record<'pay' | 'share', Pending | undefined> = {
    pay: undefined,
    share: undefined,
  };
  const watchers = new Set<WeChatListener>();

  driver.listen((response) => {
    for (const w of [...watchers]) w(response);
    if (response.kind === 'other') return;
    const p = pending[response.kind];
    pending[response.kind] = undefined;
    if (p && p.open) {
      p.open = false;
      p.listener?.(response);
    }
  });

  function start(
    kind: 'pay' | 'share',
    listener: WeChatListener | undefined,
    send: () => Promise<void>,
  ): WeChatTicket {
    // WeChat takes one request of a kind at a time: a newer request replaces an older one.
    const prev = pending[kind];
    if (prev) prev.open = false;
    const p: Pending = { listener, open: true };
    pending[kind] = p;
    send().catch((e: unknown) => {
      // WeChat could not be started: no response will come, so the requester
      // hears of it at once (errCode -3, WeChat's "could not send").
      console.log('WeChat', kind, e instanceof Error ? e.message : String(e));
      if (pending[kind] === p) pending[kind] = undefined;
      if (!p.open) return;
      p.open = false;
      p.listener?.({ kind, errCode: SEND_FAILED, errStr: '无法启动微信' });
    });
    return {
      close() {
        p.open = false;
        if (pending[kind] === p) pending[kind] = undefined;
      },
    };
  }

  return {
    register: (appId, universalLink) => driver.register(appId, universalLink),
    isInstalled: () => driver.isInstalled(),
    pay: (request, onResponse) => start('pay', onResponse, () => driver.pay(request)),
    shareWebPage: (request, onResponse) =>
      start('share', onResponse, () => driver.shareWebPage(request)),
    shareImage: (request, onResponse) =>
      start('share', onResponse, () => driver.shareImage(request)),
    onResponse(listener) {
      watchers.add(listener);
      return () => {
        watchers.delete(listener);
      };
    },
  };
}

export const WeChat: WeChatApi = createWeChat(weChatDriver);
