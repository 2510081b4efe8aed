/*
 * Runs the wallet routes against an empty server state and two fixture members, one without a card
 * and one with. Each test makes its own state and passes it to several calls, since a bound card,
 * a withdrawal and the balance are seen only through that state. Refusals are checked by the
 * balance as well as the code. The card lookup is called as a plain function.
 */
import { members } from '../fixtures/members';
import type { Body, DemoState, Envelope, Member } from '../types';
import { pointsOf } from '../points';
import { callRoute, emptyState } from './testRoute';
import { cardLookupReply, luhnValid, routes, withdrawalCondition } from './wallet';

const rank1 = members[0]; // no card, 1500 points
const rank2 = members[1]; // a card, 6800 points

const post = (path: string, body: Body, s: DemoState, member: Member): Envelope =>
  callRoute(routes, path, body, s, member);

describe('the wallet on the demo server', () => {
  it('binds a card, after which the terms name its bank', () => {
    const s = emptyState();
    expect(withdrawalCondition(s, rank1, 'http://x')).not.toHaveProperty('bankName');
    const card = { bankId: '1', bankBranchName: '分行', bankCard: '6217001234567890123' };
    // A null name counts as missing. The same card with a name then binds, though its number fails
    // the Luhn check tested below: binding asks only for 12 to 19 digits.
    expect(post('withdrawals/bindCard', { ...card, realName: null }, s, rank1).code).toBe(400);
    expect(post('withdrawals/bindCard', { ...card, realName: '林' }, s, rank1).code).toBe(200);
    expect(withdrawalCondition(s, rank1, 'http://x')).toMatchObject({
      bankName: '中国工商银行',
      bankAccountShow: '**** **** **** 0123',
    });
  });

  it('lowers the balance by a withdrawal and lists it first', () => {
    const s = emptyState();
    expect(post('withdrawals/apply', { amount: 100 }, s, rank2).code).toBe(200);
    // 100 yuan cost 1000 points, at ten points to the yuan.
    expect(pointsOf(s, rank2)).toBe(rank2.balancePoint - 1000);
    const list = post('withdrawals/list', { pageCurrent: 0 }, s, rank2).data as { list: Body[] };
    expect(list.list[0]).toMatchObject({ amount: 100, status: 'initial' });
    const trades = post('me/pointTrades', { tradeType: 'withdrawal' }, s, rank2).data as {
      list: Body[];
    };
    expect(trades.list[0]).toMatchObject({ amount: -1000, tradeType: 'withdrawal' });
  });

  // Each row fails for one reason. The member without a card has 1500 points, enough for 100 yuan;
  // the other has 6800, enough for 680, so 681 is the first amount refused.
  it.each([
    ['without a card', rank1, 100],
    ['below 10', rank2, 9],
    ['beyond the balance', rank2, 681],
    ['with a fraction', rank2, 10.5],
  ])('refuses a withdrawal %s', (_what, member, amount) => {
    const s = emptyState();
    expect(post('withdrawals/apply', { amount }, s, member).code).toBe(400);
    expect(pointsOf(s, member)).toBe(member.balancePoint);
  });

  it('lists the trades of every type for null, and one type when asked', () => {
    const s = emptyState();
    const all = post('me/pointTrades', { tradeType: null }, s, rank1).data as { list: Body[] };
    // Comparing sets ignores order and repeats, so the fixtures may hold several trades of one
    // type.
    expect(new Set(all.list.map((t) => t.tradeType))).toEqual(
      new Set(['return_point', 'freeze', 'withdrawal', 'deduct', 'manual', 'withdrawal_cancel']),
    );
    const freeze = post('me/pointTrades', { tradeType: 'freeze' }, s, rank1).data as {
      list: Body[];
    };
    expect(freeze.list.every((t) => t.tradeType === 'freeze')).toBe(true);
  });

  // The first two numbers differ only in the last digit: the Luhn sum is 70 for the first and 71
  // for the second. The third checks that an ampersand stays inside the card number.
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
