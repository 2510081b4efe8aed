// The wallet's paths: the bank list, binding a card, withdrawals and their
// records, the point trades; and the stand-in for the payment provider's
// bank-card lookup (a GET, answered by `cardLookupReply`).
import {
  BANKS,
  BOUND_CARDS,
  POINTS_PER_YUAN,
  WITHDRAWALS,
  tradesFor,
  type DemoCard,
  type DemoTrade,
  type DemoWithdrawal,
} from '../fixtures/wallet';
import { pictureUrl } from '../pictures';
import { movePoints, pointsOf } from '../points';
import { fail, ok, type DemoState, type Json, type Member, type Route } from '../types';

/** Where the lookup stand-in answers (the default lookup folder plus the file). */
export const CARD_LOOKUP_PATH = '/cardLookup/validateAndCacheCardInfo.json';

/**
 * One member's wallet. A missing card means none is bound, which blocks withdrawals; both lists
 * run newest first, as new entries are put at the front.
 */
type Wallet = {
  card?: DemoCard;
  withdrawals: DemoWithdrawal[];
  trades: DemoTrade[];
};

/**
 * Builds a member's wallet from the fixtures on first use and returns the same object from then
 * on, so handlers change it in place and need not store it again.
 */
function walletOf(state: DemoState, member: Member): Wallet {
  let all = state.data.get('wallet') as Map<number, Wallet> | undefined;
  if (!all) {
    all = new Map();
    state.data.set('wallet', all);
  }
  let w = all.get(member.id);
  if (!w) {
    const card = BOUND_CARDS[member.id];
    // The card and the withdrawal records are copied, so a change made in one state does not reach
    // the shared fixtures or another state.
    w = {
      card: card ? { ...card } : undefined,
      withdrawals: (WITHDRAWALS[member.id] ?? []).map((r) => ({ ...r })),
      trades: tradesFor(),
    };
    all.set(member.id, w);
  }
  return w;
}

/**
 * Whole yuan the balance covers, rounded down: at ten points to the yuan, 6800 points give 680 and
 * 1509 give 150.
 */
const maxYuan = (state: DemoState, member: Member, client?: string) =>
  Math.floor(pointsOf(state, member, client) / POINTS_PER_YUAN);

/** The withdrawal terms ("withdrawals/getCondition" data): no "bankName" until a card is bound. */
export function withdrawalCondition(
  state: DemoState,
  member: Member,
  origin: string,
  client?: string,
): Json {
  const w = walletOf(state, member);
  const base = {
    balancePoint: pointsOf(state, member, client),
    minAmount: maxYuan(state, member, client),
  };
  // A card whose bankId is not in BANKS is treated like no card: the terms then carry no bank
  // fields at all.
  const bank = w.card && BANKS.find((b) => b.id === w.card!.bankId);
  if (!w.card || !bank) return base;
  return {
    ...base,
    bankName: bank.name,
    bankIcon: pictureUrl(origin, bank.icon),
    bankBranchName: w.card.bankBranchName,
    bankAccountShow: `**** **** **** ${w.card.bankCard.slice(-4)}`,
    realName: w.card.realName,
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

/**
 * UTC time cut to whole seconds, in the form "2000-01-31 08:05:09".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const routes: Record<string, Route> = {
  'withdrawals/banks': {
    member: true,
    handle: () => ok(BANKS.map((b) => ({ ...b, description: `${b.name}借记卡` }))),
  },
  'withdrawals/bindCard': {
    member: true,
    handle: ({ body, member, state }) => {
      const bankId = text(body.bankId);
      const bankCard = text(body.bankCard);
      const realName = text(body.realName);
      const bankBranchName = text(body.bankBranchName);
      // The first failing field decides the message, and the card is stored only after all four
      // pass. Binding again replaces the earlier card.
      if (!bankId || !BANKS.some((b) => b.id === bankId)) return fail(400, '请选择开户行');
      if (!bankBranchName) return fail(400, '请填写分行名');
      if (!realName) return fail(400, '请填写开户名');
      if (!bankCard || !/^\d{12,19}$/.test(bankCard)) return fail(400, '请填写正确的银行卡号');
      walletOf(state, member!).card = { bankId, bankBranchName, bankCard, realName };
      return ok(null);
    },
  },
  'withdrawals/apply': {
    member: true,
    handle: ({ body, member, state, client }) => {
      // This is the stored wallet itself, so the two unshift calls below are lasting changes.
      const w = walletOf(state, member!);
      const amount = body.amount;
      if (!w.card) return fail(400, '请先绑定银行卡');
      // The type test comes first so that the comparisons below work on a number; a string such as
      // "100" is refused, as is 10.5.
      if (typeof amount !== 'number' || !Number.isInteger(amount)) return fail(400, '提现金额有误');
      if (amount < 10) return fail(400, '提现最小金额为10元');
      // The limit is compared in yuan, before any points move. Since it is rounded down, an
      // accepted amount times POINTS_PER_YUAN cannot exceed the balance.
      if (amount > maxYuan(state, member!, client)) return fail(400, '可用积分不足');
      const points = amount * POINTS_PER_YUAN;
      // The sign is negative because points leave the balance. The same amount goes into the trade
      // record, so 100 yuan appear there as -1000 but as 100 in the withdrawal record.
      movePoints(state, member!, -points, client);
      w.withdrawals.unshift({ amount, gmtCreate: now(), status: 'initial' });
      w.trades.unshift({
        accountType: 'point',
        amount: -points,
        title: `积分提现${amount}元`,
        tradeType: 'withdrawal',
      });
      return ok(null);
    },
  },
  'withdrawals/list': {
    member: true,
    handle: ({ member, state }) => {
      // The whole list is returned as page 0, whatever page was asked for, so total equals its
      // length.
      const list = walletOf(state, member!).withdrawals;
      return ok({ list, pageCurrent: 0, total: list.length });
    },
  },
  'me/pointTrades': {
    member: true,
    handle: ({ body, member, state }) => {
      const all = walletOf(state, member!).trades;
      // Null, blank or absent means no filter; an unknown type gives an empty list, not an error.
      const type = text(body.tradeType);
      const list = type === undefined ? all : all.filter((t) => t.tradeType === type);
      return ok({ list, pageCurrent: 0, total: list.length });
    },
  },
};
