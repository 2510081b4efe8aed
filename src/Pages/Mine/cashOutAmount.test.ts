/*
 * Pins the outcome of checkCashOutAmount and the exact toast of a refusal, with minAmount given as
 * JSON text. The tables also fix the order of the tests: digits first, then the least amount, then
 * the largest.
 */
import { parseJson, type JsonValue } from '../../Tools/Json';
import { checkCashOutAmount, largestAmount } from './cashOutAmount';

/**
 * parseJson keeps how a number was written, which the toasts and the 100.0 case below depend on.
 */
const num = (text: string): JsonValue => parseJson(text);
const MAX = '提现最大金额为100元';
const MIN = '提现最小金额为10元';
const EMPTY = '请输入提现金额';

describe('checkCashOutAmount at minAmount 100', () => {
  it.each([
    ['', EMPTY],
    ['9', MIN],
    ['0', MIN],
    ['101', MAX],
    ['1.5', EMPTY],
    ['-20', EMPTY],
    ['abc', EMPTY],
    [' 20', EMPTY],
    ['２０', EMPTY],
    ['123456789012345678901234567890', MAX],
  ])('refuses %j with %s', (text, toast) => {
    expect(checkCashOutAmount(text, num('100'))).toEqual({ ok: false, toast });
  });

  it.each([
    ['10', 10],
    ['100', 100],
    ['010', 10],
    ['000000000000000000000000000050', 50],
  ])('sends %j as %d', (text, amount) => {
    // Leading zeros do no harm: the value is judged after Number, not by the length of the text.
    expect(checkCashOutAmount(text, num('100'))).toEqual({ ok: true, amount });
  });
});

// minAmount as the reply wrote it (JSON text), or absent.
const terms = (json: string | undefined) => (json === undefined ? undefined : num(json));

describe('checkCashOutAmount and the largest amount', () => {
  it.each<[string, string | undefined, string]>([
    ['10', '0', '提现最大金额为0元'],
    ['5', '0', MIN],
    ['10', undefined, '提现最大金额为0元'],
    ['10', 'null', '提现最大金额为0元'],
    ['10', '"100"', '提现最大金额为0元'],
    ['51', '50.5', '提现最大金额为50.5元'],
  ])('refuses %j at minAmount %s', (text, minAmount, toast) => {
    // At a maximum of 0, an amount of 5 still gets the minimum toast, because that test comes
    // first.
    expect(checkCashOutAmount(text, terms(minAmount))).toEqual({ ok: false, toast });
  });

  it('refuses an amount beyond exact integers even under a larger maximum', () => {
    // Number turns this text into 9007199254740992. That is below 1e30, so the safe integer test
    // alone refuses it.
    const out = checkCashOutAmount('9007199254740993', terms('1e30'));
    expect(out.ok).toBe(false);
  });

  it('takes an amount equal to a real maximum', () => {
    expect(checkCashOutAmount('50', terms('50.0'))).toEqual({ ok: true, amount: 50 });
  });

  it.each<[string | undefined, string]>([
    ['100', '100'],
    ['100.0', '100.0'],
    [undefined, '0'],
    ['"abc"', '0'],
  ])('shows minAmount %s as %s', (minAmount, text) => {
    expect(largestAmount(terms(minAmount)).text).toBe(text);
  });
});
