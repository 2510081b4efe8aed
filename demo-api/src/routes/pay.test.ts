/*
 * Sends bill payments to the pay handlers as the member of rank 1, who has 1500 points. `post`
 * makes a new state for each call unless it is given one, and `order` supplies a valid bill of
 * which a case changes a few fields. Between them the cases cover a bill paid partly by WeChat,
 * one paid by points in full, and the refusals.
 */
import type { Body, Envelope } from '../types';
import { routes } from './pay';
import { callRoute, emptyState, ranked } from './testRoute';

const post = (path: string, body: Body, s = emptyState()): Envelope =>
  callRoute(routes, path, body, s, ranked(s, 1));

/**
 * These fields have to agree: 80 yuan is 8000 cents, 1500 points take off a cent each, and 6500
 * cents, "65.0", are left. `jifen` must equal `deductPoint`.
 */
const order = (over: Body = {}): Body => ({
  amount: '80',
  allAmount: '65.0',
  deductPoint: 1500,
  jifen: 1500,
  excludeAmount: '0',
  shopId: '101',
  payType: 'wechat',
  ...over,
});

describe('bill payment on the demo server', () => {
  it('pre-orders with the shop and the member points', () => {
    const reply = post('orders/preOrder', { id: '101' });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      shopName: '蜀香阁川菜馆',
      availablePoint: 1500,
      pointRate: 100,
    });
  });

  it('answers an order with a signed prepay order', () => {
    const reply = post('orders/order', order());
    expect(reply.code).toBe(200);
    const data = reply.data as { hasPaid: boolean; payInfo: Record<string, string> };
    expect(data.hasPaid).toBe(false);
    expect(Object.keys(data.payInfo).sort()).toEqual(
      ['nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(data.payInfo.package).toBe('Sign=WXPay');
    // Ten digits are seconds; milliseconds would have thirteen.
    expect(data.payInfo.timeStamp).toMatch(/^\d{10}$/);
    // The signature covers a random nonce and differs on each call, so just its form can be
    // checked: an MD5 in upper-case hex.
    expect(data.payInfo.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('says a bill that points pay in full is paid', () => {
    const reply = post(
      'orders/order',
      order({ amount: '10', allAmount: '0.0', deductPoint: 1000, jifen: 1000 }),
    );
    expect(reply.data).toMatchObject({ hasPaid: true });
  });

  it('takes points that carry the rounding error of a double', () => {
    // The points round to 30 and 0.3 yuan is 30 cents, so nothing is left to pay. `jifen` carries
    // the same error because the route compares the two before rounding.
    const reply = post(
      'orders/order',
      order({
        amount: '0.3',
        allAmount: '0.0',
        deductPoint: 30.000000000000004,
        jifen: 30.000000000000004,
      }),
    );
    expect(reply).toMatchObject({ code: 200, data: { hasPaid: true } });
  });

  // The second case does add up, 10000 - 2000 = 8000 cents, so that it is the balance of 1500 that
  // refuses it and not the sum.
  it.each([
    ['sums that do not add up', { allAmount: '60.0' }],
    [
      'more points than the member has',
      { amount: '100', allAmount: '80.0', deductPoint: 2000, jifen: 2000 },
    ],
    ['an amount of 0', { amount: '0', allAmount: '0.0', deductPoint: 0, jifen: 0 }],
    ['no pay type', { payType: undefined }],
    ['an unknown shop', { shopId: '999' }],
    ['a shop that takes no payment in the app', { shopId: '103' }],
  ])('refuses %s', (_name, over) => {
    const body = order(over as Body);
    // A JSON body cannot carry undefined, so such a field is removed to stand for one that was not
    // sent.
    for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
    expect(post('orders/order', body).code).not.toBe(200);
  });
});
