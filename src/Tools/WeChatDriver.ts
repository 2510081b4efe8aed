// The phone driver of the WeChat adapter: react-native-wechat-lib, set up in the
// native projects by plugins/withWeChat.js (URL scheme, queried schemes,
// universal link, the Android entry activities).
import type {
  PayRequest,
  ShareImageRequest,
  ShareWebPageRequest,
  WeChatDriver,
  WeChatResponse,
} from './WeChatTypes';

// The subset of react-native-wechat-lib used here (the package ships no types).
type LibResponse = { type?: string; errCode?: number; errStr?: string };
type WeChatLib = {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(payload: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }): Promise<unknown>;
  shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<unknown>;
  shareImage(message: { imageUrl: string; scene?: number }): Promise<unknown>;
  addListener(type: string, listener: (resp: LibResponse) => void): unknown;
};

let emit: ((response: WeChatResponse) => void) | undefined;
let loaded: WeChatLib | undefined;

// The library reaches for its native module as soon as it loads, so it is loaded
// on first use (a build without the module, or a unit test, fails at the call).
function lib(): WeChatLib {
  if (loaded) return loaded;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const l = require('react-native-wechat-lib') as WeChatLib;
  const forward = (kind: 'pay' | 'share') => (resp: LibResponse) =>
    emit?.({
      kind,
      errCode: typeof resp.errCode === 'number' ? resp.errCode : -1,
      errStr: resp.errStr,
    });
  l.addListener('PayReq.Resp', forward('pay'));
  l.addListener('SendMessageToWX.Resp', forward('share'));
  loaded = l;
  return l;
}

const SCENE = { session: 0, timeline: 1 } as const;

// The library's own promises settle on the response, and reject on a cancel or a
// failure; the adapter takes the outcome from the response stream instead.
const quietly = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => undefined,
    (e: unknown) => {
      // A WechatError carries the response's code: the response stream has it.
      if (e !== null && typeof e === 'object' && 'code' in e) return undefined;
      throw e;
    },
  );

export const weChatDriver: WeChatDriver = {
  async register(appId, universalLink) {
    return lib().registerApp(appId, universalLink);
  },
  async isInstalled() {
    return lib().isWXAppInstalled();
  },
  async pay(request: PayRequest) {
    // The SDK signs the request with the app id it was registered under, which
    // is request.appId (both come from the same setting).
    return quietly(
      lib().pay({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      }),
    );
  },
  async shareWebPage(request: ShareWebPageRequest) {
    return quietly(
      lib().shareWebpage({
        webpageUrl: request.url,
        title: request.title,
        description: request.description,
        thumbImageUrl: request.thumbImageUrl,
        scene: SCENE[request.scene],
      }),
    );
  },
  async shareImage(request: ShareImageRequest) {
    return quietly(lib().shareImage({ imageUrl: request.imageUrl, scene: SCENE[request.scene] }));
  },
  listen(feed) {
    emit = feed;
  },
};
