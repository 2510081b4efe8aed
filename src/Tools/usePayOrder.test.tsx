/*
 * Runs the order hook with the real request layer and pay guard, faking only the server, the
 * WeChat call and the toast. A tap places an order, the test answers the request, and where the
 * reply asks for a payment it then answers as WeChat. Nearly every test ends with one more tap and
 * counts the requests, which shows whether the guard has let go. The order of these steps matters:
 * a reply or a WeChat answer can only be given once the request or payment it belongs to has
 * started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { parseJson, toNum, type JsonObject } from './Json';
import { TuloUtils, type Transport } from './Network';
import type { PageContext } from './Router';
import { showToast } from './Toast';
import { usePayOrder, type OrderStep, type PayOrder } from './usePayOrder';
import { WeChat, type PayRequest, type WeChatListener } from './WeChat';

// Jest hoists this above the imports, so the code under test gets the fake toast too.
jest.mock('./Toast', () => ({ showToast: jest.fn() }));

const PAY_INFO = {
  partnerId: 'p1',
  prepayId: 'wx1',
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  sign: 's1',
};

/** A server whose replies the test gives, one per request, in order. */
function server() {
  const bodies: { url: string; body: JsonObject }[] = [];
  // One resolver for each unanswered request. Nothing is answered until the test asks, which keeps
  // a request under way for as long as a second tap needs.
  const waiting: ((text: string) => void)[] = [];
  const transport: Transport = (url, init) =>
    new Promise((resolve) => {
      bodies.push({ url, body: parseJson(init.body) as JsonObject });
      waiting.push((text) => resolve({ status: 200, text }));
    });
  // Transport and settings are shared statics, so each setUp installs its own server for its test.
  TuloUtils.transport = transport;
  TuloUtils.tulo = { baseUrl: 'http://api/', connectTimeout: 15000, receiveTimeout: 15000 };
  return {
    bodies,
    // Answers the oldest waiting request. The async act lets the promise steps after the reply
    // finish before the test checks anything.
    answer: (reply: object) => act(async () => waiting.shift()?.(JSON.stringify(reply))),
  };
}

/** The test's own decoder: code 200 with "payInfo" pays, code 200 without it is "done". */
const stepOf = (reply: JsonObject): OrderStep<string> | undefined => {
  // Undefined means that nothing follows: neither the outcome nor a payment is handed on.
  if (toNum(reply.code) !== 200) return undefined;
  const data = reply.data as JsonObject | null;
  return data?.payInfo ? { pay: data.payInfo as JsonObject } : { outcome: 'done' };
};

function setUp() {
  const api = server();
  const paid: PayRequest[] = [];
  // Holds the callback of the latest payment, and does nothing until there has been one.
  let answerPay: WeChatListener = () => undefined;
  jest.spyOn(WeChat, 'pay').mockImplementation((req, onResponse) => {
    paid.push(req);
    answerPay = onResponse;
    // The guard closes its ticket before a new payment and when the page goes, so the fake has to
    // return something with close.
    return { close: () => undefined };
  });
  const context: PageContext = { id: 'p', routeKey: 'p', routeName: 'page', closed: false };
  const { result } = renderHook(() => usePayOrder(context));
  const on = { onOutcome: jest.fn(), onPaid: jest.fn(), onUnpaid: jest.fn() };
  const order: PayOrder<string> = { path: 'orders/order', params: { amount: 5 }, stepOf, ...on };
  /** A tap on the pay button; lets its request leave. */
  const tap = () =>
    act(async () => {
      result.current.place(order);
      // The zero timer fires after the promise callbacks already queued, so the request has
      // reached the fake transport when tap returns.
      await new Promise((r) => setTimeout(r, 0));
    });
  return {
    api,
    paid,
    on,
    tap,
    respond: (errCode: number) => act(() => answerPay({ kind: 'pay', errCode })),
  };
}

beforeEach(() => {
  // The toast mock is made once for the whole module, so its recorded calls would otherwise carry
  // over between tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an order that may be paid', () => {
  it('posts the order once while its request runs, and hands an outcome to the page', async () => {
    const { api, paid, on, tap } = setUp();
    await tap();
    // The first request has no answer yet, so this tap is dropped and one body is recorded.
    await tap();
    expect(api.bodies).toHaveLength(1);
    expect(api.bodies[0].url).toBe('http://api/orders/order');
    expect(toNum(api.bodies[0].body.amount)).toBe(5);
    await api.answer({ code: 200, data: null });
    expect(on.onOutcome).toHaveBeenCalledWith('done');
    expect(paid).toHaveLength(0);
    // The request has ended: the next tap orders again.
    await tap();
    expect(api.bodies).toHaveLength(2);
  });

  // Only errCode 0 counts as paid; the two negative codes both go to onUnpaid.
  it.each([
    [0, 'onPaid'],
    [-2, 'onUnpaid'],
    [-1, 'onUnpaid'],
  ] as const)(
    'pays the prepay order; WeChat answering %d calls %s, and only then may it order again',
    async (errCode, called) => {
      const { api, paid, on, tap, respond } = setUp();
      await tap();
      await api.answer({ code: 200, data: { payInfo: PAY_INFO } });
      // The server's "package" becomes packageValue, and the text '1700000000' becomes a number.
      expect(paid).toEqual([
        {
          appId: '',
          partnerId: 'p1',
          prepayId: 'wx1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n1',
          timeStamp: 1700000000,
          sign: 's1',
        },
      ]);
      // While WeChat has the payment, taps order nothing.
      await tap();
      expect(api.bodies).toHaveLength(1);
      // The request ended long before this, but the guard was kept by the payment. WeChat's answer
      // is what releases it, whatever the code.
      respond(errCode);
      expect(on[called]).toHaveBeenCalledTimes(1);
      expect(on.onOutcome).not.toHaveBeenCalled();
      await tap();
      expect(api.bodies).toHaveLength(2);
    },
  );

  it('pays nothing for pay fields that make no pay request, shows "网络异常" and lets go', async () => {
    const { api, paid, on, tap } = setUp();
    await tap();
    // 'soon' is not a number, so building the pay request throws before the guard is told of a
    // payment. The end of the request alone then frees the button.
    await api.answer({ code: 200, data: { payInfo: { ...PAY_INFO, timeStamp: 'soon' } } });
    expect(paid).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('网络异常');
    expect(on.onPaid).not.toHaveBeenCalled();
    await tap();
    expect(api.bodies).toHaveLength(2);
  });

  it('does nothing for a reply its decoder passes over, and lets go', async () => {
    const { api, paid, on, tap } = setUp();
    await tap();
    // With code 201 the decoder returns undefined, and the guard is released when the request
    // ends.
    await api.answer({ code: 201, msg: '稍后再试' });
    expect(on.onOutcome).not.toHaveBeenCalled();
    expect(paid).toHaveLength(0);
    await tap();
    expect(api.bodies).toHaveLength(2);
  });
});
