/*
 * Checks which edits of an amount field are taken and which leave the old text. Most cases go
 * through format, the plain-text wrapper around formatEditUpdate; the rest pass whole values to
 * check object identity and the emptied field.
 */
import { EMPTY_VALUE, PrecisionLimitFormatter, limitedChange } from './PrecisionLimitFormatter';

describe('PrecisionLimitFormatter with precision 2', () => {
  const f = new PrecisionLimitFormatter(2);

  // "00" is refused but "00.5" is taken, because the leading-zero rule is reached just for texts
  // without a point. "12a" passes since the pattern needs one match anywhere.
  it.each([
    ['.', '', ''],
    ['.5', '', '.5'],
    ['0.12', '0.1', '0.12'],
    ['0.123', '0.12', '0.12'],
    ['1.2.3', '1.23', '1.23'],
    ['0', '', '0'],
    ['05', '0', '05'],
    ['00', '0', '0'],
    ['00.5', '00.', '00.5'],
    ['12a', '12', '12a'],
    ['a', '', ''],
    ['', '5', ''],
  ])('new text %j over %j leaves %j', (next, old, expected) => {
    expect(f.format(old, next)).toBe(expected);
  });

  it('returns the old value object when refusing and the new one when taking', () => {
    const old = { text: '1.2', selection: { start: 3, end: 3 } };
    const refused = { text: '1.234', selection: { start: 5, end: 5 } };
    const taken = { text: '1.23', selection: { start: 4, end: 4 } };
    // toBe compares identity, so a rebuilt copy with equal text would fail.
    expect(f.formatEditUpdate(old, refused)).toBe(old);
    expect(f.formatEditUpdate(old, taken)).toBe(taken);
  });

  it('empties the field with no selection and no composing range', () => {
    const out = f.formatEditUpdate(
      { text: '7', selection: { start: 1, end: 1 } },
      { text: '', selection: { start: 0, end: 0 }, composing: { start: 0, end: 0 } },
    );
    expect(out).toEqual(EMPTY_VALUE);
    expect(out.selection).toBeUndefined();
    expect(out.composing).toBeUndefined();
  });

  it('does not carry a global pattern position from one edit to the next', () => {
    const g = new PrecisionLimitFormatter(2, /[0-9.]/g);
    expect(g.format('', '5')).toBe('5');
    // With the g flag kept, the first test would leave lastIndex at 1 and this call would refuse
    // "5".
    expect(g.format('', '5')).toBe('5');
  });

  it('counts the characters after the point against another precision', () => {
    const one = new PrecisionLimitFormatter(1);
    expect(one.format('1.', '1.2')).toBe('1.2');
    expect(one.format('1.2', '1.25')).toBe('1.2');
  });
});

describe('limitedChange', () => {
  it('hands the filtered text to the setter', () => {
    const f = new PrecisionLimitFormatter(2);
    const set = jest.fn();
    limitedChange(f, '1.2', set)('1.234');
    limitedChange(f, '1.2', set)('1.23');
    expect(set.mock.calls).toEqual([['1.2'], ['1.23']]);
  });
});
