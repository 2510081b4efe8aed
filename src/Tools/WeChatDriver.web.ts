// The web build's WeChat: a stand-in that says WeChat is installed, records every
// call on window.__wechat.calls and answers the latest pay or share request when
// window.__wechat.respond(errCode) is called. A pay request also shows a small
// sheet of its own whose two buttons call the same function, so the demo and the
// tests go the same way; a share shows what it would send until a tap. The
// browser's Back, while a sheet is shown, cancels, as the back key does in WeChat.
// Like the pay platform telling the merchant's server, the stand-in tells the API
// server (the app's own, from its settings) how each payment ended, before the app
// hears of it.
import { takeBack } from './BrowserBack.web';
import { AppSettings } from './Settings';
import type { PayRequest, WeChatDriver, WeChatResponse, WeChatResponseKind } from './WeChatTypes';
import { showPaySheet, showShareSheet, type ShareShown } from './WeChatSheet.web';

/** Where the API server takes the pay platform's word on a payment. */
export const PAY_NOTIFY_PATH = 'wechat/payNotify';

export type WeChatCall = { method: string; args: unknown[] };

export type WeChatStandIn = {
  calls: WeChatCall[];
  respond(errCode: number): void;
};

declare global {
  interface Window {
    __wechat?: WeChatStandIn;
  }
}

let emit: ((response: WeChatResponse) => void) | undefined;
let latest: WeChatResponseKind = 'pay';
/** The payment WeChat has open, until its outcome is known. */
let paying: PayRequest | undefined;
let closeSheet: (() => void) | undefined;

function dismissSheet() {
  const close = closeSheet;
  closeSheet = undefined;
  close?.();
}

/** Tells the API server how a payment ended; settles once it has answered, or could not be reached. */
function notifyPayment(prepayId: string, errCode: number): Promise<void> {
  return fetch(`${AppSettings.apiBaseUrl}${PAY_NOTIFY_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prepayId, errCode }),
  }).then(
    () => undefined,
    () => undefined,
  );
}

const standIn: WeChatStandIn = {
  calls: [],
  respond(errCode: number) {
    dismissSheet();
    const response: WeChatResponse = {
      kind: latest,
      errCode,
      errStr: errCode === 0 ? undefined : '演示',
    };
    const payment = latest === 'pay' ? paying : undefined;
    paying = undefined;
    if (!payment) {
      emit?.(response);
      return;
    }
    void notifyPayment(payment.prepayId, errCode).then(() => emit?.(response));
  },
};

if (typeof window !== 'undefined') window.__wechat = standIn;

/** A payment left open by a newer request ends unpaid, as WeChat drops it. */
function abandonPayment() {
  if (paying) void notifyPayment(paying.prepayId, -2);
  paying = undefined;
}

/** Shows a sheet in place of the one shown; Back while it is shown cancels. */
function open(hide: () => void) {
  dismissSheet();
  const endBack = takeBack(() => standIn.respond(-2));
  closeSheet = () => {
    endBack();
    hide();
  };
}

/** A share: WeChat shows what it would send; a tap anywhere sends it. */
function share(shown: ShareShown) {
  abandonPayment();
  latest = 'share';
  open(showShareSheet(shown, () => standIn.respond(0)));
}

function record(method: string, ...args: unknown[]) {
  standIn.calls.push({ method, args: JSON.parse(JSON.stringify(args)) as unknown[] });
}

export const weChatDriver: WeChatDriver = {
  async register(appId, universalLink) {
    record('register', appId, universalLink);
    return true;
  },
  async isInstalled() {
    record('isInstalled');
    return true;
  },
  async pay(request) {
    record('pay', request);
    abandonPayment();
    latest = 'pay';
    paying = request;
    open(showPaySheet((errCode) => standIn.respond(errCode)));
  },
  async shareWebPage(request) {
    record('shareWebPage', request);
    share({ kind: 'webPage', request });
  },
  async shareImage(request) {
    // A data: URL of a poster is long; the record keeps its start.
    record('shareImage', { ...request, imageUrl: request.imageUrl.slice(0, 64) });
    share({ kind: 'image', request });
  },
  listen(feed) {
    emit = feed;
  },
};
