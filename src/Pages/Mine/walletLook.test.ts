/*
 * Pins the two lookups the wallet lists draw with: a withdrawal status to its text, colour and
 * picture, and a point trade to its icon, where the page decides first and the trade's type counts
 * only on the 'normal' page.
 */
import { cashOutLook, tradeIcon, type TradePageKind } from './walletLook';

describe('cashOutLook', () => {
  // Matching is exact and case-sensitive: 'COMPLETED' misses the 'completed' case and lands in the
  // default, as undefined does.
  it.each([
    ['completed', '成功', '#4CAF50', 'images/s.png'],
    ['processing', '处理中', '#4CAF50', 'images/s.png'],
    ['initial', '处理中', '#4CAF50', 'images/s.png'],
    ['rejected', '失败', '#F44336', 'images/l.png'],
    ['COMPLETED', '失败', '#F44336', 'images/l.png'],
    [undefined, '失败', '#F44336', 'images/l.png'],
  ])('shows %s as %s in %s on %s', (status, text, color, picture) => {
    expect(cashOutLook(status)).toEqual({ text, color, picture });
  });
});

describe('tradeIcon', () => {
  // 'constructor' guards the use of a Map: a plain object would answer that key with an inherited
  // function instead of undefined.
  it.each<[string | undefined, string | undefined]>([
    ['return_point', 'images/re_1.png'],
    ['freeze', 'images/re_2.png'],
    ['withdrawal', 'images/b_1.png'],
    ['deduct', 'images/b_2.png'],
    ['manual', 'images/b_3.png'],
    ['withdrawal_cancel', 'images/tui.png'],
    ['gift', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('on the all-kinds page: %s gives %s', (type, icon) => {
    expect(tradeIcon('normal', type)).toBe(icon);
  });

  it.each<[TradePageKind, string]>([
    ['return', 'images/re_1.png'],
    ['freeze', 'images/re_2.png'],
    ['withdrawal', 'images/b_1.png'],
    ['deduct', 'images/b_2.png'],
    ['manual', 'images/re_3.png'],
  ])('every row of the %s page shows %s, whatever its type', (page, icon) => {
    expect(tradeIcon(page, 'manual')).toBe(icon);
    expect(tradeIcon(page, undefined)).toBe(icon);
  });
});
