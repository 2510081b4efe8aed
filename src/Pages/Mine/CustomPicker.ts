// The birthday picker's three columns (year, month, day). An index is the value
// it stands for: year index 1990 is 1990, month index 3 is March, day index 5
// the 5th. The latest year is ten years before the start time's; the day column
// follows the month and the year (29 February in leap years), and the day is
// kept within the month whenever the month or the year changes.

export type PickerColumn = 'year' | 'month' | 'day';

/** The first year the year column shows. */
export const FIRST_YEAR = 1;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of `month` (1-12) in `year`; 0 for an index that is no month. */
export function monthLength(month: number, year: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return 0;
  }
}

export class CustomPicker {
  /** When the picker was opened; its year decides the latest year. */
  readonly startTime: Date;
  readonly year: number;
  readonly month: number;
  readonly day: number;

  /** Opens on 1 January of the latest year that can be picked. */
  constructor(startTime: Date, year?: number, month = 1, day = 1) {
    this.startTime = startTime;
    const last = startTime.getFullYear() - 10;
    this.year = Math.min(Math.max(year ?? last, FIRST_YEAR), last);
    this.month = Math.min(Math.max(month, 1), 12);
    this.day = Math.min(Math.max(day, 1), monthLength(this.month, this.year));
  }

  /** `n` in decimal, padded on the left with "0" to `width` characters. */
  static digits(n: number, width: number): string {
    const text = String(Math.trunc(Math.abs(n)));
    const sign = n < 0 ? '-' : '';
    return sign + text.padStart(width - sign.length, '0');
  }

  /** The latest year that can be picked: ten years before the start time's. */
  get lastYear(): number {
    return this.startTime.getFullYear() - 10;
  }

  /** The first and last index of a column (the day column follows the current month). */
  range(column: PickerColumn): [number, number] {
    if (column === 'year') return [FIRST_YEAR, this.lastYear];
    if (column === 'month') return [1, 12];
    return [1, monthLength(this.month, this.year)];
  }

  /** The current index of a column. */
  index(column: PickerColumn): number {
    return column === 'year' ? this.year : column === 'month' ? this.month : this.day;
  }

  /** The text of row `i` of a column; undefined where the column has no such row. */
  text(column: PickerColumn, i: number): string | undefined {
    const [first, last] = this.range(column);
    if (!Number.isInteger(i) || i < first || i > last) return undefined;
    return CustomPicker.digits(i, column === 'year' ? 4 : 2);
  }

  /** The picker with one column turned to `i` (kept within the column; the day within its month). */
  with(column: PickerColumn, i: number): CustomPicker {
    const y = column === 'year' ? i : this.year;
    const m = column === 'month' ? i : this.month;
    const d = column === 'day' ? i : this.day;
    return new CustomPicker(this.startTime, y, m, d);
  }

  /** The texts between the year and month columns and between the month and day columns. */
  static readonly dividers: readonly [string, string] = ['-', '-'];

  /** Relative widths of the year, month and day columns. */
  static readonly columnWidths: readonly [number, number, number] = [1, 2, 1];

  /** The picked day, at local midnight (years below 100 stay as they are). */
  finalTime(): Date {
    const date = new Date(this.startTime.getTime());
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }
}

/** A date as the server takes a birthday: "YYYY-MM-DD". */
export function birthdayText(date: Date): string {
  return [
    CustomPicker.digits(date.getFullYear(), 4),
    CustomPicker.digits(date.getMonth() + 1, 2),
    CustomPicker.digits(date.getDate(), 2),
  ].join('-');
}
