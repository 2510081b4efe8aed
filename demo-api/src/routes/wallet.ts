// The wallet's paths: the bank list, binding a card, withdrawals and their
// records, the point trades; and the stand-in for the payment provider's
// bank-card lookup (a GET, answered by `cardLookupReply`).
import { BANKS } from '../fixtures/wallet';
import { balanceOf, maxWithdrawalOf, MIN_WITHDRAWAL, timeText, withdraw } from '../ledger';
import { pictureUrl } from '../pictures';
import { fail, ok, type Json, type Member, type Route } from '../types';
import { withinChars } from './memberText';

/** The longest branch name and account name kept, in visible characters. */
export const BRANCH_MAX = 60;
export const REAL_NAME_MAX = 30;

/** Where the lookup stand-in answers (the default lookup folder plus the file). */
export const CARD_LOOKUP_PATH = '/cardLookup/validateAndCacheCardInfo.json';

/** The withdrawal terms ("withdrawals/getCondition" data): no "bankName" until a card is bound. */
export function withdrawalCondition(member: Member, origin: string): Json {
  const base = { balancePoint: balanceOf(member), minAmount: maxWithdrawalOf(member) };
  const card = member.card;
  const bank = card && BANKS.find((b) => b.id === card.bankId);
  if (!card || !bank) return base;
  return {
    ...base,
    bankName: bank.name,
    bankIcon: pictureUrl(origin, bank.icon),
    bankBranchName: card.bankBranchName,
    bankAccountShow: `**** **** **** ${card.bankCard.slice(-4)}`,
    realName: card.realName,
  };
}

/**
 * Trims a string and turns blank or non-string input into undefined, so callers have a single case
 * for a missing field.
 */
const text = (v: Json | undefined): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;

/** The Luhn check the stand-in applies to a card number of 12 to 19 digits. */
export function luhnValid(cardNo: string): boolean {
  // Digits are checked first, because Number would turn another character into NaN and spoil the
  // sum.
  if (!/^\d{12,19}$/.test(cardNo)) return false;
  let sum = 0;
  for (let i = 0; i < cardNo.length; i++) {
    // Counts from the right, so the last digit has i = 0 and is not doubled, whatever the length
    // of the number.
    let d = Number(cardNo[cardNo.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 away equals adding the two digits: 8 doubled is 16, which gives 7, the same as 1
      // + 6.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The lookup stand-in's reply to a query, shaped like the provider's. */
export function cardLookupReply(query: URLSearchParams): Json {
  // A missing number is read as '' and so gets the ordinary "not validated" reply. The bank and
  // the messages both follow from that one result, so they cannot disagree with it.
  const cardNo = query.get('cardNo') ?? '';
  const validated = luhnValid(cardNo);
  return {
    cardType: 'DC',
    bank: validated ? 'ICBC' : '',
    key: cardNo,
    messages: validated ? [] : [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }],
    validated,
    stat: 'ok',
  };
}

/** A trade as the point lists read it. */
const tradeJson = (t: Member['trades'][number]): Json => ({
  accountType: 'point',
  amount: t.amount,
  title: t.title,
  tradeType: t.tradeType,
});

export const routes: Record<string, Route> = {
  'withdrawals/banks': {
    member: true,
    handle: () => ok(BANKS.map((b) => ({ ...b, description: `${b.name}借记卡` }))),
  },
  'withdrawals/bindCard': {
    member: true,
    handle: ({ body, member }) => {
      const bankId = text(body.bankId);
      const bankCard = text(body.bankCard);
      const realName = text(body.realName);
      const bankBranchName = text(body.bankBranchName);
      if (!bankId || !BANKS.some((b) => b.id === bankId)) return fail(400, '请选择开户行');
      if (!bankBranchName) return fail(400, '请填写分行名');
      if (!withinChars(bankBranchName, BRANCH_MAX)) return fail(400, '分行名过长');
      if (!realName) return fail(400, '请填写开户名');
      if (!withinChars(realName, REAL_NAME_MAX)) return fail(400, '开户名过长');
      // The same check as the card lookup: a number it refuses is never bound.
      if (!bankCard || !luhnValid(bankCard)) return fail(400, '请填写正确的银行卡号');
      member!.card = { bankId, bankBranchName, bankCard, realName };
      return ok(null);
    },
  },
  'withdrawals/apply': {
    member: true,
    handle: ({ body, member }) => {
      const m = member!;
      const amount = body.amount;
      if (!m.card) return fail(400, '请先绑定银行卡');
      if (typeof amount !== 'number' || !Number.isInteger(amount)) return fail(400, '提现金额有误');
      if (amount < MIN_WITHDRAWAL) return fail(400, `提现最小金额为${MIN_WITHDRAWAL}元`);
      // Checked and taken in one step: no other request of the member comes between.
      if (amount > maxWithdrawalOf(m)) return fail(400, '可用积分不足');
      withdraw(m, amount, timeText());
      return ok(null);
    },
  },
  'withdrawals/list': {
    member: true,
    handle: ({ member }) => {
      const list = member!.withdrawals.map((w) => ({ ...w }));
      return ok({ list, pageCurrent: 0, total: list.length });
    },
  },
  'me/pointTrades': {
    member: true,
    handle: ({ body, member }) => {
      const type = text(body.tradeType);
      const list = member!.trades
        .filter((t) => type === undefined || t.tradeType === type)
        .map(tradeJson);
      return ok({ list, pageCurrent: 0, total: list.length });
    },
  },
};
