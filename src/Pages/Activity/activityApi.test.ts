/*
 * Checks the sign-up request's body and how its reply decodes, with no request made: each reply is
 * JSON text run through the app's own parser, as the decoder expects parsed values.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import { signUpParams, signUpStepOf } from './activityApi';

const reply = (text: string) => parseJson(text) as JsonObject;
const PAY_INFO = { prepayId: 'wx1' };

describe('the sign-up', () => {
  it('posts the activity with WeChat Pay and no points; no id posts null', () => {
    expect(signUpParams('a1')).toEqual({ activityId: 'a1', payType: 'wechat', point: 0 });
    expect(signUpParams(undefined)).toEqual({ activityId: null, payType: 'wechat', point: 0 });
  });

  // The 201 row carries a payInfo yet gives undefined, because the code is judged before "data" is
  // looked at.
  it.each([
    ['{"code":500,"msg":"积分要求不足"}', { outcome: { signedUp: false, msg: '积分要求不足' } }],
    ['{"code":200,"data":null}', { outcome: { signedUp: true } }],
    ['{"code":200}', { outcome: { signedUp: true } }],
    [`{"code":200,"data":{"payInfo":${JSON.stringify(PAY_INFO)}}}`, { pay: PAY_INFO }],
    ['{"code":201,"msg":"m","data":{"payInfo":{}}}', undefined],
  ])('%s', (text, step) => {
    expect(signUpStepOf(reply(text))).toEqual(step);
  });

  // Every row has code 200: any other code returns before "data" is checked and would not throw.
  it.each([
    ['{"code":200,"data":"x"}'],
    ['{"code":200,"data":{}}'],
    ['{"code":200,"data":{"payInfo":"x"}}'],
  ])('%s is a malformed reply', (text) => {
    expect(() => signUpStepOf(reply(text))).toThrow();
  });
});
