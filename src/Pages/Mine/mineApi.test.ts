/*
 * Feeds literal JSON replies to the decoders and hands what they return, or an account built
 * directly, to the pure functions that compute names, bars and texts. The JSON goes through
 * parseJson, so a number such as 12.0 keeps its written form all the way to the printed text.
 * Decoder cases wrap their data in a code-200 reply first. Nothing is mocked and no state is
 * shared, so the cases can run in any order.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { MineModel } from './MineModel/MindModel';
import { MyOrderModel } from './MineModel/MyOrderModel';
import {
  accountFromJson,
  bubbleText,
  centreProgress,
  decodeCondition,
  decodeMine,
  decodeOrders,
  decodeRanks,
  displayName,
  hasBoundCard,
  ladderProgress,
  ladderSentence,
  rankBarFill,
  statusText,
  thresholdText,
} from './mineApi';

/**
 * The cast is unchecked: pass only texts that hold a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * `data` is spliced in as raw JSON, so a string payload must bring its own quotes, as '"x"' does
 * below, and 'null' becomes a real null.
 */
const reply = (data: string): Reply => json(`{"code":200,"msg":"","data":${data}}`);
const account = (text: string) => accountFromJson(json(text));

describe('"me/"', () => {
  it('reads the account, the benefits in order and the counters as written', () => {
    const mine = decodeMine(
      reply(
        '{"account":{"nickname":"林小禾","rank":2,"isAgent":true,"balancePoint":1500,"memberValue":12.0},' +
          '"benefits":[{"name":"a","onShelf":true},{"name":"b","provider":""}],' +
          '"consumeShopCount":3,"consumeTotalAmount":12.0,"inviteNumber":2}',
      ),
    );
    expect(mine.account).toMatchObject({ nickname: '林小禾', rank: 2, isAgent: true });
    expect(mine.benefits?.map((b) => b.name)).toEqual(['a', 'b']);
    expect(mine.consumeShopCount).toBe(3);
    expect(mine.inviteNumber).toBe(2);
    // No "levelMaxValue" was sent, so the bubble is the value alone. A plain JavaScript number
    // would have printed "12" here.
    expect(bubbleText(mine.account)).toBe('12.0');
    expect(mine.consumeTotalAmount?.value).toBe('12.0');
  });

  // toEqual treats a key set to undefined like a missing one. What this pins is that no default,
  // such as 0 or an empty list, is filled in.
  it('leaves what is missing unset', () => {
    expect(decodeMine(reply('{}'))).toEqual({
      account: undefined,
      benefits: undefined,
      consumeShopCount: undefined,
      consumeTotalAmount: undefined,
      inviteNumber: undefined,
    });
  });

  // One wrongly typed field rejects the whole reply, even deep inside a benefit. The first two
  // rows fail on "data" itself, before a field is read.
  it.each([
    ['no data', 'null'],
    ['a list for data', '[]'],
    ['a nickname that is not a text', '{"account":{"nickname":7}}'],
    ['a rank that is not an integer', '{"account":{"rank":"2"}}'],
    ['isAgent as a text', '{"account":{"isAgent":"true"}}'],
    ['points as a text', '{"account":{"balancePoint":"1500"}}'],
    ['an account that is a text', '{"account":"me"}'],
    ['a benefit that is not an object', '{"benefits":[1]}'],
    ['a benefit with a numeric url', '{"benefits":[{"url":3}]}'],
    ['onShelf as a text', '{"benefits":[{"onShelf":"yes"}]}'],
    ['a real shop count', '{"consumeShopCount":1.5}'],
  ])('refuses %s', (_what, data) => {
    expect(() => decodeMine(reply(data))).toThrow();
  });
});

describe('MineModel', () => {
  it('tells an empty provider from an absent one and keeps no onShelf', () => {
    // "onShelf" is checked for its type, as the refused "yes" above shows, but not kept: a
    // leftover `onShelf: false` would fail this comparison.
    expect(MineModel.fromJson(json('{"provider":"","onShelf":false}'))).toEqual({
      name: undefined,
      detail: undefined,
      provider: '',
      icon: undefined,
      url: undefined,
    });
    expect(MineModel.fromJson(json('{"provider":null}')).provider).toBeUndefined();
  });
});

describe('the member centre', () => {
  it.each([
    ['林小禾', '138****0001', '林小禾'],
    ['', '138****0001', '138****0001'],
    [undefined, '138****0001', '138****0001'],
  ])('nickname %j and account %j show %j', (nickname, accountShow, shown) => {
    expect(displayName({ nickname, accountShow })).toBe(shown);
  });

  // A value of 0 returns before the division, so "0 of 0" gives 0 and not NaN. "500 of 0" divides
  // to Infinity, which is cut to 1. Without a next value, any positive value fills the bar.
  it.each([
    ['no account', undefined, 0, ''],
    ['1500 of 1000', '{"memberValue":1500,"levelMaxValue":1000}', 1, '1500/1000'],
    ['0 of 1000', '{"memberValue":0,"levelMaxValue":1000}', 0, '0/1000'],
    ['0 of 0', '{"memberValue":0,"levelMaxValue":0}', 0, '0/0'],
    ['500 of 0', '{"memberValue":500,"levelMaxValue":0}', 1, '500/0'],
    ['3000 of 10000', '{"memberValue":3000,"levelMaxValue":10000}', 0.3, '3000/10000'],
    ['no next rank', '{"memberValue":52000}', 1, '52000'],
    ['no value', '{"levelMaxValue":1000}', 0, '0/1000'],
  ])('%s: bar %d, bubble %j', (_what, text, bar, bubble) => {
    // undefined stands for an account that has not arrived, whose bubble is empty. An account
    // without a value would show "0" instead.
    const a = text === undefined ? undefined : account(text);
    expect(centreProgress(a)).toBeCloseTo(bar);
    expect(bubbleText(a)).toBe(bubble);
  });

  it.each([
    ['no "bankName"', '{}', false],
    ['"bankName" null', '{"bankName":null}', false],
    ['"bankName" empty', '{"bankName":""}', true],
    ['a bank', '{"bankName":"招商银行"}', true],
  ])('%s: a card is bound: %s', (_what, data, bound) => {
    const { condition } = decodeCondition(reply(data));
    expect(condition).toBeDefined();
    // The non-null assertion relies on the expectation before it, which has already thrown if
    // `condition` is absent.
    expect(hasBoundCard(condition!)).toBe(bound);
  });

  it('holds no terms without a data object, and refuses a bank name of another type', () => {
    // Unlike the other decoders here, this one answers data that is not an object with an empty
    // result instead of throwing. Only a wrongly typed "bankName" inside an object throws.
    expect(decodeCondition(reply('null'))).toEqual({});
    expect(decodeCondition(reply('"x"'))).toEqual({});
    expect(() => decodeCondition(reply('{"bankName":12}'))).toThrow();
  });
});

describe('the rank ladder', () => {
  it('reads the account and the ranks with their benefits', () => {
    const ranks = decodeRanks(
      reply(
        '{"account":{"rank":2},"memberRanks":[{"name":"白银","minValue":0,"benefits":[{"name":"a"}]},{"name":"铂金"}]}',
      ),
    );
    expect(ranks.account?.rank).toBe(2);
    expect(ranks.memberRanks?.map((r) => r.name)).toEqual(['白银', '铂金']);
    expect(ranks.memberRanks?.[0].benefits?.[0].name).toBe('a');
    expect(() => decodeRanks(reply('null'))).toThrow();
    expect(() => decodeRanks(reply('{"memberRanks":[{"minValue":"1万"}]}'))).toThrow();
  });

  it('rank 2 at 3000 of 10000: bars full, three tenths, empty, empty; 7000 to go', () => {
    const a = account('{"rank":2,"memberValue":3000,"levelMaxValue":10000,"nextRankName":"蓝钻"}');
    const { fraction, remainder } = ladderProgress(a);
    // Bar 1 lies below rank 2 and is full, bar 2 is the member's own and takes 3000 / 10000 = 0.3,
    // and bars 3 and 4 lie above and stay empty.
    expect([1, 2, 3, 4].map((i) => rankBarFill(i, 2, fraction))).toEqual([1, 0.3, 0, 0]);
    expect(remainder).toBe(7000);
    expect(ladderSentence(a)).toBe('您目前累计会员值3000，距下一级还需7000');
  });

  // Reaching the value exactly counts as reached, since the test is `value < max`. The same 10000
  // of 10000 that fills the member centre's bar leaves this one empty.
  it.each([
    ['reached', '{"memberValue":10000,"levelMaxValue":10000}'],
    ['passed', '{"memberValue":12000,"levelMaxValue":10000}'],
    ['no next value', '{"memberValue":12000}'],
  ])('%s: the own bar is empty and nothing is left to go', (_what, text) => {
    expect(ladderProgress(account(text))).toEqual({ fraction: 0, remainder: 0 });
  });

  // The value can exceed "levelMaxValue": 30000 - 36800 would print -6800 if ladderProgress did
  // not return 0 first.
  it.each([
    ['at the top rank', '{"memberValue":36800,"levelMaxValue":30000}', '36800，距下一级还需0'],
    ['without a next value', '{"memberValue":36800}', '36800，距下一级还需0'],
    [
      'with the next value reached',
      '{"memberValue":30000,"levelMaxValue":30000}',
      '30000，距下一级还需0',
    ],
  ])('%s the sentence still ends with what is left: %s', (_what, text, tail) => {
    expect(ladderSentence(account(text))).toBe(`您目前累计会员值${tail}`);
  });

  it('a top-rank member has the lower bars full', () => {
    expect([1, 2, 3, 4].map((i) => rankBarFill(i, 4, 0))).toEqual([1, 1, 1, 0]);
    // Rank 0 means no account. Bars count from 1, so none is below it or equal to it.
    expect([1, 2, 3, 4].map((i) => rankBarFill(i, 0, 0))).toEqual([0, 0, 0, 0]);
  });

  // Rounding is to the nearest ten thousand, halves upward: 14999 gives floor(1.9999) = 1 and
  // 15000 gives floor(2.0) = 2. Below 10000 the number is printed as it came.
  it.each([
    [undefined, undefined],
    ['0', '0'],
    ['9999', '9999'],
    ['10000', '1万'],
    ['14999', '1万'],
    ['15000', '2万'],
    ['24999', '2万'],
    ['25000', '3万'],
    ['120000', '12万'],
  ])('threshold %s prints %s', (minValue, text) => {
    const rank = minValue === undefined ? {} : json(`{"minValue":${minValue}}`);
    expect(thresholdText(rank.minValue as never)).toBe(text);
  });
});

describe('the orders', () => {
  it('reads each order, amounts as written', () => {
    const orders = decodeOrders(
      reply(
        '{"list":[{"id":"1","amount":12.0,"returnPoint":10,"shopId":"101","categoryCode":"food","status":"confirmed"},{}]}',
      ),
    );
    // The empty second order is accepted, because an order's fields may be absent; they are
    // refused only when present with a wrong type.
    expect(orders).toHaveLength(2);
    expect(orders?.[0]).toMatchObject({ shopId: '101', returnPoint: 10, status: 'confirmed' });
    expect(orders?.[0].amount?.value).toBe('12.0');
    // A missing or null list is undefined, not an empty array, so a caller can tell "no list came"
    // from "no orders".
    expect(decodeOrders(reply('{}'))).toBeUndefined();
    expect(decodeOrders(reply('{"list":null}'))).toBeUndefined();
    expect(() => decodeOrders(reply('null'))).toThrow();
  });

  it.each([
    ['an amount as a text', '{"amount":"88"}'],
    ['real points', '{"returnPoint":1.5}'],
    ['a numeric id', '{"id":1}'],
    ['a numeric shop id', '{"shopId":101}'],
  ])('refuses %s', (_what, text) => {
    expect(() => MyOrderModel.fromJson(json(text))).toThrow();
  });

  // 'toString' guards the Map lookup: a plain object would find the inherited method of that name
  // instead of falling back to '无效'.
  it.each([
    ['confirming', '确认中'],
    ['confirmed', '已确认'],
    ['cancelled', '无效'],
    ['', '无效'],
    ['toString', '无效'],
    [undefined, '无效'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});
