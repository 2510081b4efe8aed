/*
 * Checks the birthday picker's date arithmetic without rendering anything. The small helpers come
 * first (padding, month lengths, leap years), then the rows each column offers, the clamping of
 * the day and year, and last the date and text that come out. Pickers are built from one fixed
 * start time and changed through with, which returns a new picker, so no case can disturb another.
 * The expected years hang on that start time: 2024 makes 2014 the latest year.
 */
import { birthdayText, CustomPicker, isLeapYear, monthLength } from './CustomPicker';

/**
 * Months count from 0 in the Date constructor, so 5 is June. The time of 14:30 matters too: it
 * lets the later check for midnight fail if finalTime kept the start time's hours.
 */
const june2024 = new Date(2024, 5, 15, 14, 30);

// The width is a minimum, not a limit: 999 is padded to 0999, but 12345 in 4 digits keeps all
// five.
describe('CustomPicker.digits', () => {
  it.each([
    [999, 4, '0999'],
    [1990, 4, '1990'],
    [5, 2, '05'],
    [12, 2, '12'],
    [12345, 4, '12345'],
    [0, 2, '00'],
  ])('%i in %i digits is %s', (n, width, text) => {
    expect(CustomPicker.digits(n, width)).toBe(text);
  });
});

// Covers the century rule (2000 has a 29 February, 1900 and 2100 do not) and the indexes 0 and 13,
// which give 0 days instead of throwing.
describe('month lengths', () => {
  it.each([
    [1, 2023, 31],
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 2000, 29],
    [2, 1900, 28],
    [2, 2100, 28],
    [4, 2024, 30],
    [6, 2024, 30],
    [9, 2024, 30],
    [11, 2024, 30],
    [12, 2024, 31],
    [0, 2024, 0],
    [13, 2024, 0],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(monthLength(month, year)).toBe(days);
  });

  it.each([
    [2000, true],
    [1996, true],
    [1900, false],
    [2023, false],
    [4, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });
});

describe('the columns', () => {
  const picker = new CustomPicker(june2024);

  it('opens on 1 January of ten years before the start year', () => {
    expect([picker.year, picker.month, picker.day]).toEqual([2014, 1, 1]);
    expect(picker.text('year', picker.year)).toBe('2014');
    expect(picker.text('month', picker.month)).toBe('01');
    expect(picker.text('day', picker.day)).toBe('01');
  });

  // A row outside its column reads undefined, which is where a wheel ends. 2015 is one past the
  // latest year, and day 31 exists here because the shared picker stands on January.
  it.each([
    ['year', 2014, '2014'],
    ['year', 2015, undefined],
    ['year', 1990, '1990'],
    ['year', 999, '0999'],
    ['year', 1, '0001'],
    ['year', 0, undefined],
    ['month', 0, undefined],
    ['month', 1, '01'],
    ['month', 12, '12'],
    ['month', 13, undefined],
    ['day', 0, undefined],
    ['day', 31, '31'],
    ['day', 32, undefined],
  ] as const)('%s row %i reads %s', (column, i, text) => {
    expect(picker.text(column, i)).toBe(text);
  });

  it.each([
    [2001, 2, 28],
    [2000, 2, 29],
    [1996, 2, 29],
    [2001, 4, 30],
    [2001, 12, 31],
  ])('in %i month %i the day column runs 01 to %i', (year, month, last) => {
    // February 2001 runs to 28, so row 28 has a text and row 29 has none.
    const p = picker.with('year', year).with('month', month);
    expect(p.range('day')).toEqual([1, last]);
    expect(p.text('day', last)).toBe(CustomPicker.digits(last, 2));
    expect(p.text('day', last + 1)).toBeUndefined();
  });

  it('has the year column ending at the latest year and the widths 1, 2, 1', () => {
    expect(picker.range('year')).toEqual([1, 2014]);
    expect(picker.range('month')).toEqual([1, 12]);
    expect(CustomPicker.columnWidths).toEqual([1, 2, 1]);
    expect(CustomPicker.dividers[0]).toBe('-');
  });
});

describe('keeping the day within the month', () => {
  const base = new CustomPicker(june2024).with('year', 2000);
  it.each([
    ['31 January, then February of a leap year', [2000, 1, 31], 'month', 2, [2000, 2, 29]],
    ['31 January, then February', [2001, 1, 31], 'month', 2, [2001, 2, 28]],
    ['31 March, then April', [2001, 3, 31], 'month', 4, [2001, 4, 30]],
    ['29 February 2000, then 2001', [2000, 2, 29], 'year', 2001, [2001, 2, 28]],
    ['29 February 2000, then 1996', [2000, 2, 29], 'year', 1996, [1996, 2, 29]],
    ['30 April, then May', [2001, 4, 30], 'month', 5, [2001, 5, 30]],
    ['a day past the month', [2001, 2, 1], 'day', 30, [2001, 2, 28]],
    ['a year past the latest', [2001, 2, 1], 'year', 2020, [2014, 2, 1]],
  ] as const)('%s', (_name, [y, m, d], column, to, [ey, em, ed]) => {
    // The first three steps set the starting date and the fourth is the change under test. Each
    // step clamps again, so the day is set after its year and month. From 31 January 2001, turning
    // to month 2 gives min(31, 28) = 28.
    const p = base.with('year', y).with('month', m).with('day', d).with(column, to);
    expect([p.year, p.month, p.day]).toEqual([ey, em, ed]);
  });

  it('changing the month from 1 to 2 leaves 28 day rows in 2001', () => {
    const p = base.with('year', 2001).with('month', 1);
    expect(p.range('day')).toEqual([1, 31]);
    expect(p.with('month', 2).range('day')).toEqual([1, 28]);
  });
});

// The year 50 is the telling case: the Date constructor reads years 0 to 99 as 1900 to 1999, while
// setFullYear takes them literally, so the text must be 0050-06-09.
describe('the picked date', () => {
  it.each([
    [1990, 3, 5, '1990-03-05'],
    [2000, 2, 29, '2000-02-29'],
    [2000, 12, 12, '2000-12-12'],
    [999, 1, 1, '0999-01-01'],
    [50, 6, 9, '0050-06-09'],
  ])('%i-%i-%i is sent as %s', (y, m, d, text) => {
    // Year and month go before the day: with the picker still on 2014, 29 February would be cut to
    // the 28th, and choosing 2000 afterwards would not bring the 29th back.
    const date = new CustomPicker(june2024).with('year', y).with('month', m).with('day', d);
    const picked = date.finalTime();
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([0, 0, 0]);
    expect(birthdayText(picked)).toBe(text);
  });

  it('a confirm without turning any wheel picks 1 January of the latest year', () => {
    expect(birthdayText(new CustomPicker(june2024).finalTime())).toBe('2014-01-01');
  });
});
