// The web build's WeChat: a stand-in that says WeChat is installed, records every
// call on window.__wechat.calls and answers the latest pay or share request when
// window.__wechat.respond(errCode) is called. A pay request also shows a small
// sheet of its own whose two buttons call the same function, so the demo and the
// tests go the same way. The browser's Back, while the sheet is shown, cancels the
// payment, as the back key does in WeChat.
import { takeBack } from './BrowserBack.web';
import type { WeChatDriver, WeChatResponse, WeChatResponseKind } from './WeChatTypes';
import { showPaySheet } from './WeChatSheet.web';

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
let closeSheet: (() => void) | undefined;

function dismissSheet() {
  const close = closeSheet;
  closeSheet = undefined;
  close?.();
}

const standIn: WeChatStandIn = {
  calls: [],
  respond(errCode: number) {
    dismissSheet();
    emit?.({ kind: latest, errCode, errStr: errCode === 0 ? undefined : '演示' });
  },
};

if (typeof window !== 'undefined') window.__wechat = standIn;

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
    latest = 'pay';
    dismissSheet();
    const hide = showPaySheet((errCode) => standIn.respond(errCode));
    const endBack = takeBack(() => standIn.respond(-2));
    closeSheet = () => {
      endBack();
      hide();
    };
  },
  async shareWebPage(request) {
    record('shareWebPage', request);
    latest = 'share';
  },
  async shareImage(request) {
    // A data: URL of a poster is long; the record keeps its start.
    record('shareImage', { ...request, imageUrl: request.imageUrl.slice(0, 64) });
    latest = 'share';
  },
  listen(feed) {
    emit = feed;
  },
};
