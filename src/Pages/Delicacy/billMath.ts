// The bill's money, in exact decimals: the largest deduction by points, the sum
// to pay, the texts the bill page shows and the order map it sends.
import DecimalBase from 'decimal.js';
import { LosslessNumber } from 'lossless-json';

import { PrecisionLimitFormatter } from '../../Tools/PrecisionLimitFormatter';

// Wide enough for any amount the field lets through; divisions are cut to cents.
const Dec = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
type Decimal = DecimalBase;

export const ZERO: Decimal = new Dec(0);

/** What the bill needs of the pre-order reply, as the server wrote the numbers. */
export type PointFigures = {
  /** "availablePoint" as written ("1500"); undefined when absent. */
  availablePoint?: string;
  /** "pointRate" as written ("100"): points that make one yuan. */
  pointRate?: string;
};

/** A plain decimal with at least one digit: "80", "80.5", "80.", ".5". */
export function isPlainDecimal(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text);
}

const formatter = new PrecisionLimitFormatter(2, /[0-9.]/);

/**
 * What an amount field keeps after an edit: the formatter's choice, and only
 * when the totals read it as the field shows it (an empty field or a plain
 * decimal). A pasted "1,000", "１００" or "80.555" leaves the field as it was.
 */
export function amountEdit(before: string, after: string): string {
  const kept = formatter.format(before, after);
  return kept === '' || isPlainDecimal(kept) ? kept : before;
}

/** The amount field's text as yuan: empty is 0; anything but a plain decimal is undefined. */
export function amountOf(text: string): Decimal | undefined {
  if (text === '') return ZERO;
  return isPlainDecimal(text) ? new Dec(text) : undefined;
}

function finite(text: string | undefined): Decimal | undefined {
  if (text === undefined) return undefined;
  try {
    const d = new Dec(text);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The most the member's points pay, in yuan: availablePoint / pointRate, cut
 * down to whole cents (points never pay a fraction of a cent). Nothing without a
 * pointRate above 0; points below 0 count as none.
 */
export function maxDeduction(figures: PointFigures): Decimal {
  const rate = finite(figures.pointRate);
  const points = finite(figures.availablePoint);
  if (rate === undefined || !rate.greaterThan(0) || points === undefined) return ZERO;
  if (!points.greaterThan(0)) return ZERO;
  return points.dividedBy(rate).toDecimalPlaces(2, Dec.ROUND_DOWN);
}

export type Money = { deduction: Decimal; sum: Decimal };

/**
 * Recomputes after an amount change or a flip of the points switch: with points
 * on, the deduction is the largest one, cut to the amount, and the rest is to
 * pay; with points off nothing is deducted.
 */
export function changeMoney(amountText: string, pointsOn: boolean, figures: PointFigures): Money {
  const a = amountOf(amountText) ?? ZERO;
  if (!pointsOn) return { deduction: ZERO, sum: a };
  const most = maxDeduction(figures);
  const sum = a.minus(most);
  if (sum.isNegative()) return { deduction: a, sum: ZERO };
  return { deduction: most, sum };
}

/**
 * The points a bill with points on spends: the deduction in yuan, unrounded
 * (all the points, or the whole bill where it is smaller), times pointRate. In
 * exact decimals that is min(bill × pointRate, availablePoint): 100 points at 3
 * a yuan on a bill of 50 spend all 100, though the deduction shows 33.33.
 */
export function deductedPoints(amountText: string, figures: PointFigures): Decimal {
  const rate = finite(figures.pointRate);
  const points = finite(figures.availablePoint);
  if (rate === undefined || !rate.greaterThan(0) || points === undefined) return ZERO;
  if (!points.greaterThan(0)) return ZERO;
  const byBill = (amountOf(amountText) ?? ZERO).times(rate);
  return Dec.min(byBill, points);
}

/** Yuan as the page shows them: two decimals, rounded half up ("15.00"). */
export function yuan(d: Decimal): string {
  return d.toFixed(2, Dec.ROUND_HALF_UP);
}

/** A number in the text form the server takes for a double: "65.0", "64.5", "0.0". */
export function doubleText(d: Decimal): string {
  return d.isInteger() ? `${d.toFixed(0)}.0` : d.toFixed();
}

/** The bill of one confirmation; the same object travels to the success page. */
export type OrderMap = {
  amount: string;
  allAmount: string;
  deductPoint: LosslessNumber;
  jifen: LosslessNumber;
  excludeAmount: string;
  shopId: string;
  payType?: string;
};

export type BillForm = {
  /** The amount field's text ("" when empty). */
  amountText: string;
  /** The excluded-amount field's last text ("" or absent when never typed into). */
  excludedText: string;
  excludedOn: boolean;
  pointsOn: boolean;
  money: Money;
  figures: PointFigures;
  shopId: string;
};

/** Whether the form can be confirmed: the amounts it would send are plain decimals. */
export function canConfirm(form: Pick<BillForm, 'amountText' | 'excludedText' | 'excludedOn'>) {
  if (amountOf(form.amountText) === undefined) return false;
  return !form.excludedOn || amountOf(form.excludedText) !== undefined;
}

/**
 * The order map of "确认买单", keys in the order the server reads them. The
 * points go as a number with a fraction part (1500.0). The excluded amount is
 * what the page shows: "0" while its switch is off or its field is empty.
 */
export function buildOrderMap(form: BillForm): OrderMap {
  const points = form.pointsOn ? deductedPoints(form.amountText, form.figures) : ZERO;
  const pointsNumber = new LosslessNumber(doubleText(points));
  return {
    amount: form.amountText === '' ? '0' : form.amountText,
    allAmount: doubleText(form.money.sum),
    deductPoint: pointsNumber,
    jifen: new LosslessNumber(pointsNumber.value),
    excludeAmount: form.excludedOn && form.excludedText !== '' ? form.excludedText : '0',
    shopId: form.shopId,
  };
}
