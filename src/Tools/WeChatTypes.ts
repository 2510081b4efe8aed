// The shapes the WeChat adapter and its platform drivers share: the requests,
// the responses and what a driver gives.

export type WeChatScene = 'session' | 'timeline';

/** The seven fields of a WeChat Pay request, built from a server prepay order. */
export type PayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
};

export type ShareWebPageRequest = {
  url: string;
  title: string;
  description: string;
  /** A picture address for the card (network, file or data URL); optional. */
  thumbImageUrl?: string;
  scene: WeChatScene;
};

export type ShareImageRequest = {
  /** The picture: a file:// address, a network address or a data: URL. */
  imageUrl: string;
  scene: WeChatScene;
};

export type WeChatResponseKind = 'pay' | 'share' | 'other';

/** A response from WeChat. errCode 0 is success, -2 a cancel by the member. */
export type WeChatResponse = { kind: WeChatResponseKind; errCode: number; errStr?: string };

/** What a platform gives: the raw SDK calls and a feed of responses. */
export type WeChatDriver = {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts WeChat for the payment; the outcome comes through `listen`. */
  pay(request: PayRequest): Promise<void>;
  shareWebPage(request: ShareWebPageRequest): Promise<void>;
  shareImage(request: ShareImageRequest): Promise<void>;
  /** Called once: the driver feeds every response it gets into `emit`. */
  listen(emit: (response: WeChatResponse) => void): void;
};
