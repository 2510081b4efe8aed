/*
 * Checks that an answer from WeChat reaches the one requester still waiting for that kind of
 * answer, and that a prepay order is turned strictly into a pay request. Most routing tests run on
 * a fake driver whose respond() plays WeChat. One runs on the web driver with fetch held open, to
 * pin the order in which the server and the app hear of a payment.
 */
import { DecodeError, parseJson, type JsonObject } from './Json';
import {
  createWeChat,
  payRequestFrom,
  SEND_FAILED,
  type PayRequest,
  type WeChatDriver,
  type WeChatResponse,
} from './WeChat';
import { weChatDriver as webDriver } from './WeChatDriver.web';
import { AppSettings } from './Settings';

/**
 * A driver that starts nothing: it notes the requests and keeps the listener it is given, so a
 * test decides when an answer arrives. Tests of a failed start replace its pay method.
 */
function fakeDriver() {
  let emit: (r: WeChatResponse) => void = () => undefined;
  const sent: string[] = [];
  const driver: WeChatDriver = {
    register: async () => true,
    isInstalled: async () => true,
    pay: async (r) => {
      sent.push(`pay ${r.prepayId}`);
    },
    shareWebPage: async (r) => {
      sent.push(`share ${r.url}`);
    },
    shareImage: async () => {
      sent.push('image');
    },
    listen: (e) => {
      emit = e;
    },
  };
  // The arrow reads emit at the time of the call, so it reaches the listener set later through
  // listen; handing out emit itself would keep the initial no-op.
  return { driver, sent, respond: (r: WeChatResponse) => emit(r) };
}

/**
 * Requests differ in prepayId alone, which is enough to tell two payments apart.
 */
const req = (prepayId: string): PayRequest => ({
  appId: 'wx1',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a rejected start has been
 * handled by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WeChat response routing', () => {
  it('hands a pay response to the requester only, once', () => {
    const { driver, respond } = fakeDriver();
    const wx = createWeChat(driver);
    const a = jest.fn();
    const share = jest.fn();
    // The share request stays open throughout, so a pay answer sent to every waiting requester
    // would show up here.
    wx.shareWebPage({ url: 'u', title: 't', description: 'd', scene: 'session' }, share);
    wx.pay(req('1'), a);
    respond({ kind: 'pay', errCode: 0 });
    // The same answer again finds no one waiting: the first one used up the request.
    respond({ kind: 'pay', errCode: 0 });
    expect(a.mock.calls).toEqual([[{ kind: 'pay', errCode: 0 }]]);
    expect(share).not.toHaveBeenCalled();
  });

  it('gives nothing to a requester that closed, and nothing to anyone else', () => {
    const { driver, respond } = fakeDriver();
    const wx = createWeChat(driver);
    const a = jest.fn();
    const bystander = jest.fn();
    // Closing before the answer comes withdraws the request, as when its page has gone.
    wx.pay(req('1'), a).close();
    // A page that is open but asked nothing.
    const other = wx.pay(req('2'), bystander);
    other.close();
    respond({ kind: 'pay', errCode: 0 });
    expect(a).not.toHaveBeenCalled();
    expect(bystander).not.toHaveBeenCalled();
  });

  it('answers the newer of two pay requests; the older one hears nothing', () => {
    const { driver, respond } = fakeDriver();
    const wx = createWeChat(driver);
    const first = jest.fn();
    const second = jest.fn();
    wx.pay(req('1'), first);
    // Takes the place of the first request, which is not told that it was replaced.
    wx.pay(req('2'), second);
    respond({ kind: 'pay', errCode: -2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ kind: 'pay', errCode: -2 });
  });

  it('keeps pay and share answers apart', () => {
    const { driver, respond } = fakeDriver();
    const wx = createWeChat(driver);
    const pay = jest.fn();
    const share = jest.fn();
    wx.pay(req('1'), pay);
    wx.shareImage({ imageUrl: 'file:///a.png', scene: 'timeline' }, share);
    // The share answer comes first although pay was asked first, so matching goes by kind and not
    // by order; the pay request must still be waiting afterwards.
    respond({ kind: 'share', errCode: 0 });
    expect(share).toHaveBeenCalledTimes(1);
    expect(pay).not.toHaveBeenCalled();
    respond({ kind: 'pay', errCode: 0 });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('tells the requester at once when WeChat cannot be started, and nothing later', async () => {
    const { driver, respond } = fakeDriver();
    // An async function that throws gives a rejected promise, so the failure arrives after pay()
    // has returned its ticket.
    driver.pay = async () => {
      throw new Error('not installed');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const wx = createWeChat(driver);
    const a = jest.fn();
    wx.pay(req('1'), a);
    await flush();
    // Expects exactly one call but leaves room for further fields in the failure answer.
    expect(a.mock.calls).toEqual([
      [expect.objectContaining({ kind: 'pay', errCode: SEND_FAILED })],
    ]);
    // The failure already settled the request, so a late success must not reach the requester as a
    // second result.
    respond({ kind: 'pay', errCode: 0 });
    expect(a).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('says nothing of a failed start to a requester that has closed', async () => {
    const { driver } = fakeDriver();
    driver.pay = async () => {
      throw new Error('not installed');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const a = jest.fn();
    // close() runs in the same turn as pay(), before the rejection can be handled, so the failure
    // finds the requester gone.
    createWeChat(driver).pay(req('1'), a).close();
    await flush();
    expect(a).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('the web stand-in records the calls and answers the requester through respond()', async () => {
    // The stand-in tells the API server of the payment before the app hears of it.
    const told: { url: string; body: unknown; answered: boolean }[] = [];
    // Set by the fetch mock below; calling it lets the pending request finish, so the test
    // controls the moment the server answers.
    let answer: () => void = () => undefined;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      // Kept by reference: answered turns true in this same object once answer() runs, so the
      // expectation that it is false has to come before that.
      const entry = { url: String(url), body: JSON.parse(String(init?.body)), answered: false };
      told.push(entry);
      return new Promise<Response>((resolve) => {
        answer = () => {
          entry.answered = true;
          resolve(new Response('{}'));
        };
      });
    });
    const wx = createWeChat(webDriver);
    const standIn = window.__wechat!;
    const a = jest.fn();
    await wx.register('wx1', 'https://example.com/app/');
    const ticket = wx.pay(req('9'), a);
    await flush();
    expect(standIn.calls.map((c) => c.method)).toEqual(['register', 'pay']);
    expect(standIn.calls[1].args).toEqual([req('9')]);
    standIn.respond(0);
    await flush();
    expect(told).toEqual([
      {
        url: `${AppSettings.apiBaseUrl}wechat/payNotify`,
        body: { prepayId: req('9').prepayId, errCode: 0 },
        answered: false,
      },
    ]);
    // The server has been told but has not answered yet, so the requester must still be waiting.
    expect(a).not.toHaveBeenCalled();
    answer();
    await flush();
    expect(a).toHaveBeenCalledWith(expect.objectContaining({ kind: 'pay', errCode: 0 }));
    // Closed before the second respond(), so neither the requester nor the server may hear of it.
    ticket.close();
    standIn.respond(0);
    await flush();
    expect(a).toHaveBeenCalledTimes(1);
    // That payment was told once; a second answer names no payment.
    expect(told).toHaveLength(1);
    fetchSpy.mockRestore();
  });
});

describe('the pay request of a prepay order', () => {
  // The extra fields are spread last and so override the defaults. The trip through JSON drops a
  // field set to undefined, which makes it truly missing, while null stays null.
  const info = (extra: Record<string, unknown> = {}) =>
    parseJson(
      JSON.stringify({
        partnerId: '1900000109',
        prepayId: 'wx2017',
        package: 'Sign=WXPay',
        nonceStr: 'abc',
        timeStamp: '1700000000',
        sign: 'C380BEC2',
        ...extra,
      }),
    ) as JsonObject;

  it('takes exactly the seven fields, the stamp as an integer', () => {
    // The app id comes from the second argument, package becomes packageValue, and the additional
    // signType is left out.
    const r = payRequestFrom(info({ signType: 'MD5' }), 'wxAPP');
    expect(r).toEqual({
      appId: 'wxAPP',
      partnerId: '1900000109',
      prepayId: 'wx2017',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1700000000,
      sign: 'C380BEC2',
    });
    // toEqual overlooks keys whose value is undefined; the count catches those too.
    expect(Object.keys(r)).toHaveLength(7);
  });

  // The stamp must be a string of digits. Looser parsing would let some of these through:
  // Number('17e8') is 1700000000, and parseInt drops the fraction of '1700000000.5'.
  it.each([
    ['a missing sign', { sign: undefined }],
    ['a null prepayId', { prepayId: null }],
    ['a number as partnerId', { partnerId: 1900000109 }],
    ['a stamp as a number', { timeStamp: 1700000000 }],
    ['a stamp with a fraction', { timeStamp: '1700000000.5' }],
    ['a stamp with letters', { timeStamp: '17e8' }],
    ['a negative stamp', { timeStamp: '-1' }],
  ])('refuses %s', (_name, extra) => {
    expect(() => payRequestFrom(info(extra), 'wxAPP')).toThrow(DecodeError);
  });
});
