/*
 * Takes amount texts through the path of a confirmation: changeMoney splits the bill into
 * deduction and sum, yuan turns both into the shown texts, and buildOrderMap makes the map that
 * stringifyJson writes out. One table drives that path, so a row ties what is shown to what is
 * sent for the same input. The remaining cases call the helpers alone: the largest deduction, the
 * check before confirming and the edits a field keeps. Expected amounts are literal texts, so a
 * float slipping into the sums would show up as a wrong digit.
 */
import { stringifyJson } from '../../Tools/Json';
import {
  amountEdit,
  buildOrderMap,
  canConfirm,
  changeMoney,
  maxDeduction,
  yuan,
  type PointFigures,
} from './billMath';

/**
 * Figures for the rows that bring none: 1500 / 100 pays at most 15.00 yuan, so a bill of 80 leaves
 * 65.00, while a bill of 10 takes only 10.00 and spends 10 × 100 = 1000 points.
 */
const points: PointFigures = { availablePoint: '1500', pointRate: '100' };

type Row = {
  name: string;
  amount: string;
  pointsOn: boolean;
  figures?: PointFigures;
  excludedText?: string;
  excludedOn?: boolean;
  /**
   * Texts from yuan with two fixed decimals, so a sum of 65 reads "65.00" here but "65.0" in
   * `sends`.
   */
  shows: { deduction: string; sum: string };
  /**
   * `amount` is the field's own text, with "0" for an empty field. `points` is expected under both
   * deductPoint and jifen, and an absent `excludeAmount` stands for "0".
   */
  sends: { amount: string; allAmount: string; points: string; excludeAmount?: string };
};

/**
 * The rows at 3 points a yuan keep shown money and spent points apart. 100 / 3 is cut to 33.33 for
 * the page, but the points are min(50 × 3, 100) = 100; taken from the cut deduction they would be
 * 99.99. On a bill of 10.01 the bill is the smaller side, giving 10.01 × 3 = 30.03.
 */
const rows: Row[] = [
  {
    name: '80 with 1500 points at 100, points on',
    amount: '80',
    pointsOn: true,
    shows: { deduction: '15.00', sum: '65.00' },
    sends: { amount: '80', allAmount: '65.0', points: '1500.0' },
  },
  {
    name: '80, points off',
    amount: '80',
    pointsOn: false,
    shows: { deduction: '0.00', sum: '80.00' },
    sends: { amount: '80', allAmount: '80.0', points: '0.0' },
  },
  {
    name: 'the deduction is cut at the bill of 10',
    amount: '10',
    pointsOn: true,
    shows: { deduction: '10.00', sum: '0.00' },
    sends: { amount: '10', allAmount: '0.0', points: '1000.0' },
  },
  {
    name: 'an empty field with points on',
    amount: '',
    pointsOn: true,
    shows: { deduction: '0.00', sum: '0.00' },
    sends: { amount: '0', allAmount: '0.0', points: '0.0' },
  },
  {
    name: 'an empty field with points off',
    amount: '',
    pointsOn: false,
    shows: { deduction: '0.00', sum: '0.00' },
    sends: { amount: '0', allAmount: '0.0', points: '0.0' },
  },
  {
    name: 'the untouched form',
    amount: '0',
    pointsOn: false,
    shows: { deduction: '0.00', sum: '0.00' },
    sends: { amount: '0', allAmount: '0.0', points: '0.0', excludeAmount: '0' },
  },
  {
    name: '0.3 less 0.1 of points is 0.2 exactly',
    amount: '0.3',
    pointsOn: true,
    figures: { availablePoint: '10', pointRate: '100' },
    shows: { deduction: '0.10', sum: '0.20' },
    sends: { amount: '0.3', allAmount: '0.2', points: '10.0' },
  },
  {
    name: '19.99 less 0.01 is 19.98, not 19.979999999999997',
    amount: '19.99',
    pointsOn: true,
    figures: { availablePoint: '1', pointRate: '100' },
    shows: { deduction: '0.01', sum: '19.98' },
    sends: { amount: '19.99', allAmount: '19.98', points: '1.0' },
  },
  {
    name: '3.3 less 1.1 is 2.2, not 2.1999999999999997',
    amount: '3.3',
    pointsOn: true,
    figures: { availablePoint: '110', pointRate: '100' },
    shows: { deduction: '1.10', sum: '2.20' },
    sends: { amount: '3.3', allAmount: '2.2', points: '110.0' },
  },
  {
    name: 'a rate that does not divide evenly shows whole cents and spends every point',
    amount: '500',
    pointsOn: true,
    figures: { availablePoint: '1000', pointRate: '3' },
    shows: { deduction: '333.33', sum: '166.67' },
    sends: { amount: '500', allAmount: '166.67', points: '1000.0' },
  },
  {
    name: '100 points at 3 a yuan on a bill of 50 spend 100, not 99.99',
    amount: '50',
    pointsOn: true,
    figures: { availablePoint: '100', pointRate: '3' },
    shows: { deduction: '33.33', sum: '16.67' },
    sends: { amount: '50', allAmount: '16.67', points: '100.0' },
  },
  {
    name: 'a bill below the points at 3 a yuan spends the bill times the rate',
    amount: '10.01',
    pointsOn: true,
    figures: { availablePoint: '100', pointRate: '3' },
    shows: { deduction: '10.01', sum: '0.00' },
    sends: { amount: '10.01', allAmount: '0.0', points: '30.03' },
  },
  {
    name: 'a pointRate of 0 deducts nothing',
    amount: '80',
    pointsOn: true,
    figures: { availablePoint: '1500', pointRate: '0' },
    shows: { deduction: '0.00', sum: '80.00' },
    sends: { amount: '80', allAmount: '80.0', points: '0.0' },
  },
  {
    name: 'a negative pointRate deducts nothing',
    amount: '80',
    pointsOn: true,
    figures: { availablePoint: '1500', pointRate: '-100' },
    shows: { deduction: '0.00', sum: '80.00' },
    sends: { amount: '80', allAmount: '80.0', points: '0.0' },
  },
  {
    name: 'negative points count as none',
    amount: '80',
    pointsOn: true,
    figures: { availablePoint: '-500', pointRate: '100' },
    shows: { deduction: '0.00', sum: '80.00' },
    sends: { amount: '80', allAmount: '80.0', points: '0.0' },
  },
  {
    name: 'an excluded amount is sent while its switch is on',
    amount: '80.5',
    pointsOn: false,
    excludedText: '20',
    excludedOn: true,
    shows: { deduction: '0.00', sum: '80.50' },
    sends: { amount: '80.5', allAmount: '80.5', points: '0.0', excludeAmount: '20' },
  },
  {
    name: 'an excluded amount is "0" while its switch is off',
    amount: '80',
    pointsOn: false,
    excludedText: '20',
    excludedOn: false,
    shows: { deduction: '0.00', sum: '80.00' },
    sends: { amount: '80', allAmount: '80.0', points: '0.0', excludeAmount: '0' },
  },
];

describe('bill arithmetic and the order map', () => {
  it.each(rows)('$name', (row) => {
    const figures = row.figures ?? points;
    // buildOrderMap reads allAmount from this money but works the points out again from the amount
    // text and the figures. Both calls must get the same row values, or the sum and the points
    // would belong to different bills.
    const money = changeMoney(row.amount, row.pointsOn, figures);
    expect({ deduction: yuan(money.deduction), sum: yuan(money.sum) }).toEqual(row.shows);
    const map = buildOrderMap({
      amountText: row.amount,
      excludedText: row.excludedText ?? '0',
      excludedOn: row.excludedOn ?? false,
      pointsOn: row.pointsOn,
      money,
      figures,
      shopId: '101',
    });
    // Compared as an array because toEqual on two objects ignores key order, and the order is part
    // of what is sent.
    expect(Object.keys(map)).toEqual([
      'amount',
      'allAmount',
      'deductPoint',
      'jifen',
      'excludeAmount',
      'shopId',
    ]);
    // The points stand unquoted and keep their fraction part because they are LosslessNumbers
    // holding text; a plain number would be written as 1500, not 1500.0.
    expect(stringifyJson(map)).toBe(
      `{"amount":"${row.sends.amount}","allAmount":"${row.sends.allAmount}",` +
        `"deductPoint":${row.sends.points},"jifen":${row.sends.points},` +
        `"excludeAmount":"${row.sends.excludeAmount ?? '0'}","shopId":"101"}`,
    );
  });

  it('shows the largest deduction before any recomputation', () => {
    expect(yuan(maxDeduction(points))).toBe('15.00');
    // Absent figures give ZERO before any division, so the page gets "0.00" and not NaN.
    expect(yuan(maxDeduction({}))).toBe('0.00');
  });

  // One digit is enough and the point may stand at either end, so "80." and ".5" pass while "."
  // fails. The empty text passes because amountOf reads it as 0.
  it.each([
    ['80', true],
    ['80.5', true],
    ['80.', true],
    ['.5', true],
    ['', true],
    ['.', false],
    ['1a', false],
    ['1.2.3', false],
    ['-5', false],
    ['1,5', false],
  ])('amount %j can be confirmed: %s', (amountText, ok) => {
    expect(canConfirm({ amountText, excludedText: '', excludedOn: false })).toBe(ok);
  });

  // With the switch off buildOrderMap sends "0" whatever the field holds, so a leftover "2x" need
  // not block the bill.
  it('refuses an excluded amount that is no decimal while its switch is on', () => {
    expect(canConfirm({ amountText: '80', excludedText: '2x', excludedOn: true })).toBe(false);
    expect(canConfirm({ amountText: '80', excludedText: '2x', excludedOn: false })).toBe(true);
  });
});

// Each row is the text before, the edited text and the text kept. A refused edit is not trimmed to
// fit: "80.555" over an empty field leaves it empty. "00" is a plain decimal, so its refusal comes
// from the formatter, whereas full-width digits fail the pattern's \d, which matches ASCII digits
// only.
describe('amountEdit', () => {
  // What the field cannot take leaves it as it was; the totals read what it shows.
  it.each<[string, string, string]>([
    ['', '80', '80'],
    ['80', '80.5', '80.5'],
    ['80.5', '80.55', '80.55'],
    ['80.55', '80.555', '80.55'],
    ['', '80.555', ''],
    ['50', '1,000', '50'],
    ['', '１００', ''],
    ['12', '12a', '12'],
    ['', '.', ''],
    ['', '.5', '.5'],
    ['', '00', ''],
    ['0', '05', '05'],
    ['80', '', ''],
    ['', '-5', ''],
  ])('%j edited to %j keeps %j', (before, after, kept) => {
    expect(amountEdit(before, after)).toBe(kept);
  });
});
