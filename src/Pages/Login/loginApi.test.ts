/*
 * Checks the decoding of an SMS code reply as a table: each raw JSON text goes through the real
 * parser, then its answer is compared.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import { smsCodeAnswerOf, type SmsCodeAnswer } from './loginApi';

const reply = (text: string) => parseJson(text) as JsonObject;

describe('the "smsCode" answer', () => {
  it.each<[string, SmsCodeAnswer]>([
    ['{"code":500,"msg":"发送间隔太短"}', { kind: 'tooSoon' }],
    ['{"code":500,"msg":"用户不存在"}', { kind: 'notMember' }],
    ['{"code":500}', { kind: 'notMember' }],
    ['{"code":200,"data":"123456"}', { kind: 'sent', code: '123456' }],
    ['{"code":200,"data":null}', { kind: 'sent', code: undefined }],
    // Another code's toast is the request layer's; a code it carries still counts.
    ['{"code":400,"msg":"m","data":42}', { kind: 'sent', code: '42' }],
  ])('%s', (text, answer) => {
    // toEqual treats an undefined code like a missing one, so the null-data row passes either way.
    expect(smsCodeAnswerOf(reply(text))).toEqual(answer);
  });
});
