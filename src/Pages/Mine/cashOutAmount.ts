// The test of a withdrawal amount before it is sent: whole yuan in decimal
// digits, at least 10 and at most the condition's "minAmount" (the largest
// amount that may be withdrawn).
import { toNum, showNum, isJsonNumber, type JsonValue } from '../../Tools/Json';

export const LEAST_AMOUNT = 10;

export type AmountCheck = { ok: true; amount: number } | { ok: false; toast: string };

/**
 * The largest amount as the screen shows it and tests it. A missing or
 * non-numeric "minAmount" reads as 0, so that no amount passes.
 */
export function largestAmount(minAmount: JsonValue | undefined): { value: number; text: string } {
  const value = toNum(minAmount);
  if (!isJsonNumber(minAmount) || value === undefined || !Number.isFinite(value)) {
    return { value: 0, text: '0' };
  }
  return { value, text: showNum(minAmount) };
}

export function checkCashOutAmount(text: string, minAmount: JsonValue | undefined): AmountCheck {
  if (!/^[0-9]+$/.test(text)) return { ok: false, toast: '请输入提现金额' };
  const amount = Number(text);
  if (amount < LEAST_AMOUNT) return { ok: false, toast: `提现最小金额为${LEAST_AMOUNT}元` };
  const largest = largestAmount(minAmount);
  const tooLarge = { ok: false as const, toast: `提现最大金额为${largest.text}元` };
  // Beyond exact integers the number sent would not be the one typed.
  if (!Number.isSafeInteger(amount)) return tooLarge;
  if (amount > largest.value) return tooLarge;
  return { ok: true, amount };
}
