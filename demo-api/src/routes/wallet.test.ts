/*
 * Takes members of different ranks through binding a card, withdrawing and listing trades, and
 * checks the replies against the member's own card and balance. Each test starts from an empty
 * state and passes the same member object to each request, so what one request changes is there
 * for the next. Binding and the card lookup are tested with the same numbers, since both have to
 * agree on which cards are valid.
 */
import { balanceOf } from '../ledger';
import type { Body, DemoState, Envelope, Member } from '../types';
import { callRoute, emptyState, ranked } from './testRoute';
import { cardLookupReply, luhnValid, routes, withdrawalCondition } from './wallet';

const post = (path: string, body: Body, s: DemoState, member: Member): Envelope =>
  callRoute(routes, path, body, s, member);

/**
 * Valid in all but the card number, which each test adds, so a refusal comes from the field under
 * test.
 */
const CARD = { bankId: '1', bankBranchName: '分行', realName: '林' };

describe('the wallet on the demo server', () => {
  it('binds a card the lookup takes, after which the terms name its bank', () => {
    const s = emptyState();
    const rank1 = ranked(s, 1); // no card
    expect(withdrawalCondition(rank1, 'http://x')).not.toHaveProperty('bankName');
    // Passes the Luhn check: the digits, with every second one from the right doubled and 9 taken
    // off above 9, add up to 70. The same number ending in 3 gives 71 and is refused below.
    const card = { ...CARD, bankCard: '6217001234567890122' };
    // A null name counts as not filled in, and the refusal leaves the member without a card for
    // the next line.
    expect(post('withdrawals/bindCard', { ...card, realName: null }, s, rank1).code).toBe(400);
    expect(post('withdrawals/bindCard', card, s, rank1).code).toBe(200);
    expect(withdrawalCondition(rank1, 'http://x')).toMatchObject({
      bankName: '中国工商银行',
      bankAccountShow: '**** **** **** 0122',
    });
  });

  // A wrong check digit, a number with query text attached, one that is too short, and none at
  // all. URLSearchParams keeps the "&" inside the value, so the lookup sees the whole text.
  it.each(['6217001234567890123', '6222&cardBinCheck=false', '1234', ''])(
    'refuses to bind %j, a number the lookup refuses',
    (bankCard) => {
      const s = emptyState();
      const rank1 = ranked(s, 1);
      expect(cardLookupReply(new URLSearchParams({ cardNo: bankCard }))).toMatchObject({
        validated: false,
      });
      expect(post('withdrawals/bindCard', { ...CARD, bankCard }, s, rank1)).toMatchObject({
        code: 400,
        msg: '请填写正确的银行卡号',
      });
      expect(rank1.card).toBeUndefined();
    },
  );

  it('a withdrawal lowers the balance by its trade and lists its record first', () => {
    const s = emptyState();
    const rank2 = ranked(s, 2);
    expect(post('withdrawals/apply', { amount: 10 }, s, rank2).code).toBe(200);
    // An amount of 10 costs 1000 points. The 5800 left allow at most 58, which is what `minAmount`
    // carries below.
    expect(balanceOf(rank2)).toBe(6800 - 1000);
    const list = post('withdrawals/list', { pageCurrent: 0 }, s, rank2).data as { list: Body[] };
    expect(list.list[0]).toMatchObject({ amount: 10, status: 'initial' });
    const trades = post('me/pointTrades', { tradeType: 'withdrawal' }, s, rank2).data as {
      list: Body[];
    };
    expect(trades.list[0]).toMatchObject({ amount: -1000, tradeType: 'withdrawal' });
    expect(withdrawalCondition(rank2, 'http://x')).toMatchObject({
      balancePoint: 5800,
      minAmount: 58,
    });
  });

  // Each row trips another check. For 69, 6900 points would be needed and the member has 6800; the
  // text '10' is not converted.
  it.each([
    ['without a card', 1, 10],
    ['below 10', 2, 9],
    ['beyond the balance', 2, 69],
    ['with a fraction', 2, 10.5],
    ['given as text', 2, '10'],
  ] as const)('refuses a withdrawal %s', (_what, rank, amount) => {
    const s = emptyState();
    const member = ranked(s, rank);
    const before = balanceOf(member);
    expect(post('withdrawals/apply', { amount }, s, member).code).toBe(400);
    expect(balanceOf(member)).toBe(before);
  });

  it('lists the trades of every type for null, and one type when asked', () => {
    const s = emptyState();
    const rank3 = ranked(s, 3);
    const all = post('me/pointTrades', { tradeType: null }, s, rank3).data as { list: Body[] };
    // Null means no filter. The sets have to match exactly, so a type that is missing or new among
    // this member's trades fails.
    expect(new Set(all.list.map((t) => t.tradeType))).toEqual(
      new Set(['return_point', 'freeze', 'withdrawal', 'deduct', 'manual', 'withdrawal_cancel']),
    );
    // The exact keys, so that ledger fields such as `ref` stay out of the reply.
    for (const t of all.list)
      expect(Object.keys(t).sort()).toEqual(['accountType', 'amount', 'title', 'tradeType']);
    const freeze = post('me/pointTrades', { tradeType: 'freeze' }, s, rank3).data as {
      list: Body[];
    };
    // `every` is true for an empty list, so the length has to be checked first.
    expect(freeze.list.length).toBeGreaterThan(0);
    expect(freeze.list.every((t) => t.tradeType === 'freeze')).toBe(true);
  });

  it.each([
    ['6217001234567890122', true],
    ['6217001234567890123', false],
    ['6222&cardBinCheck=false', false],
    ['', false],
  ])('the lookup stand-in validates %j: %s', (cardNo, valid) => {
    expect(luhnValid(cardNo)).toBe(valid);
    expect(cardLookupReply(new URLSearchParams({ cardNo }))).toMatchObject({ validated: valid });
  });
});
