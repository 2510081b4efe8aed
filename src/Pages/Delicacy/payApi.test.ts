/*
 * Parses reply texts and pins how orderAnswerOf ends: a step to take, undefined for a code other
 * than 200, or a throw.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import { orderAnswerOf } from './payApi';

const reply = (text: string) => parseJson(text) as JsonObject;

describe('the "orders/order" answer', () => {
  it.each([
    ['{"code":200,"data":{"hasPaid":true}}', { outcome: 'paid' }],
    [
      '{"code":200,"data":{"hasPaid":false,"payInfo":{"prepayId":"wx1"}}}',
      { pay: { prepayId: 'wx1' } },
    ],
    ['{"code":500,"msg":"m"}', undefined],
  ])('%s', (text, step) => {
    expect(orderAnswerOf(reply(text))).toEqual(step);
  });

  // A code of 200 promises a usable order, so these must throw; undefined would pass them off as a
  // refused order.
  it.each([['{"code":200,"data":{"hasPaid":false}}'], ['{"code":200,"data":null}']])(
    '%s is a malformed reply',
    (text) => {
      expect(() => orderAnswerOf(reply(text))).toThrow();
    },
  );
});
