/*
 * Checks that numbers in JSON keep their written form, that rounding treats both signs alike, and
 * that the typed readers refuse values of another type. Cases about parsed values start from JSON
 * text, because parsing is what yields lossless number objects; a literal object would hold plain
 * numbers, which the number readers reject. The parsed record in the second group is shared but
 * only read.
 */
import {
  DecodeError,
  listOf,
  optBool,
  optInt,
  optList,
  optNumber,
  optString,
  parseJson,
  roundHalfAway,
  showNum,
  showValue,
  type JsonObject,
} from './Json';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('numbers keep their written form', () => {
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['0.19999999999999998', '0.19999999999999998'],
    ['-3', '-3'],
    ['1e3', '1000.0'],
    ['9123372036854000123', '9123372036854000123'],
  ])('%s shows as %s', (written, shown) => {
    // 1e3 is not written as an integer, so it is read as the double 1000 and shown as "1000.0".
    // The 19-digit id is past 2^53 and keeps its digits only because its text is never turned into
    // a double.
    expect(showNum(obj(`{"n":${written}}`).n as never)).toBe(shown);
  });

  it('shows plain numbers as integers or reals', () => {
    expect([65, 65.5, 0.1 + 0.2].map((n) => showNum(n))).toEqual([
      '65',
      '65.5',
      '0.30000000000000004',
    ]);
  });

  it.each([
    [128.5, 129],
    [-128.5, -129],
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4, 2],
    [-0.4, 0],
    [88, 88],
    [358.49, 358],
  ])('rounds %p to %p, halves away from zero', (n, r) => {
    // toBe compares with Object.is, so −0.4 has to give 0; a result of −0 would fail here.
    expect(roundHalfAway(n)).toBe(r);
  });

  it('gives the text form of any reply value', () => {
    const o = obj('{"a":null,"b":true,"c":"x","d":1.0,"e":[1]}');
    expect(['a', 'b', 'c', 'd', 'e', 'missing'].map((k) => showValue(o[k]))).toEqual([
      'null',
      'true',
      'x',
      '1.0',
      '[1]',
      'null',
    ]);
  });
});

describe('record decoding', () => {
  const o = obj('{"s":"t","n":1.5,"i":3,"b":false,"z":null,"list":[{"s":"a"},{"s":"b"}]}');

  it('reads present keys and leaves absent or null keys unset', () => {
    expect(optString(o, 's')).toBe('t');
    expect(optNumber(o, 'n')).toBe(1.5);
    expect(optInt(o, 'i')).toBe(3);
    expect(optBool(o, 'b')).toBe(false);
    expect(optString(o, 'z')).toBeUndefined();
    expect(optNumber(o, 'missing')).toBeUndefined();
    expect(optList(o, 'list', (e) => optString(e, 's'))).toEqual(['a', 'b']);
  });

  it.each([
    ['a number for a text', () => optString(o, 'n')],
    ['a text for a number', () => optNumber(o, 's')],
    ['a real for an integer', () => optInt(o, 'n')],
    ['a number for a boolean', () => optBool(o, 'i')],
    ['an object for a list', () => optList(o, 's', (e) => e)],
    ['a list element that is not an object', () => listOf(parseJson('[{"a":1},2]'), (e) => e)],
  ])('throws on %s', (_name, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('never puts a reply value in the error message', () => {
    // A parsed number is a LosslessNumber object, so typeof names it "object" in the message.
    expect(() => optString(obj('{"token":12345678}'), 'token')).toThrow(
      '"token" should be a text, got object',
    );
  });
});
