// How the wallet lists show a record: the withdrawal states and the point-trade icons.

export type CashOutLook = { text: string; color: string; picture: string };

const GREEN = '#4CAF50';
const RED = '#F44336';

const DONE: CashOutLook = { text: '成功', color: GREEN, picture: 'images/s.png' };
const PENDING: CashOutLook = { text: '处理中', color: GREEN, picture: 'images/s.png' };
const FAILED: CashOutLook = { text: '失败', color: RED, picture: 'images/l.png' };

/** The text, its colour and the row picture of a withdrawal's "status". */
export function cashOutLook(status: string | undefined): CashOutLook {
  switch (status) {
    case 'completed':
      return DONE;
    case 'processing':
    case 'initial':
      return PENDING;
    default:
      return FAILED;
  }
}

/** The trade kinds a point-trade page lists; null: every kind. */
export type TradePageKind = 'normal' | 'return' | 'freeze' | 'withdrawal' | 'deduct' | 'manual';

export const TRADE_TYPE: Record<TradePageKind, string | null> = {
  normal: null,
  return: 'return_point',
  freeze: 'freeze',
  withdrawal: 'withdrawal',
  deduct: 'deduct',
  manual: 'manual',
};

/** The icon of a row on the all-kinds page, by the trade's type. */
const ICON_BY_TYPE = new Map<string, string>([
  ['return_point', 'images/re_1.png'],
  ['freeze', 'images/re_2.png'],
  ['withdrawal', 'images/b_1.png'],
  ['deduct', 'images/b_2.png'],
  ['manual', 'images/b_3.png'],
  ['withdrawal_cancel', 'images/tui.png'],
]);

/** The icon of every row of a one-kind page. */
const ICON_BY_PAGE: Record<Exclude<TradePageKind, 'normal'>, string> = {
  return: 'images/re_1.png',
  freeze: 'images/re_2.png',
  withdrawal: 'images/b_1.png',
  deduct: 'images/b_2.png',
  manual: 'images/re_3.png',
};

/** A row's icon on a page; undefined leaves the icon tile empty. */
export function tradeIcon(page: TradePageKind, tradeType: string | undefined): string | undefined {
  if (page !== 'normal') return ICON_BY_PAGE[page];
  return tradeType === undefined ? undefined : ICON_BY_TYPE.get(tradeType);
}
