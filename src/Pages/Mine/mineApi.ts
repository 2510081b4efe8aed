// The member centre's requests and how their replies are read: the member with
// their benefits and counters, the withdrawal terms, the rank ladder and the
// orders. Every decoder checks the whole reply before the screen keeps any of it.
import {
  isJsonObject,
  objectOf,
  optBool,
  optInt,
  optJsonNumber,
  optList,
  optObject,
  optString,
  showNum,
  toNum,
  type JsonNumber,
  type JsonObject,
} from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { dataOf } from '../../Tools/useRequest';
import { MineModel } from './MineModel/MindModel';
import { MyOrderModel } from './MineModel/MyOrderModel';
import { RankModel } from './MineModel/RankModel';

export const MINE_PATH = 'me/';
export const CONDITION_PATH = 'withdrawals/getCondition';
export const RANKS_PATH = '/me/ranks';
export const ORDERS_PATH = 'orders/list';
export const ORDERS_PARAMS = { pageCurrent: 0 };

// ---- the account ------------------------------------------------------------------

/** The member as the member centre and the rank ladder read them. */
export type MineAccount = {
  readonly avatar?: string;
  readonly nickname?: string;
  readonly accountShow?: string;
  readonly isAgent?: boolean;
  readonly rank?: number;
  readonly rankName?: string;
  readonly rankIcon?: string;
  /** Absent at the top rank. */
  readonly nextRankName?: string;
  readonly nextRankIcon?: string;
  readonly balancePoint?: JsonNumber;
  readonly freezePoint?: JsonNumber;
  readonly memberValue?: JsonNumber;
  readonly levelMaxValue?: JsonNumber;
};

export function accountFromJson(map: JsonObject): MineAccount {
  return {
    avatar: optString(map, 'avatar'),
    nickname: optString(map, 'nickname'),
    accountShow: optString(map, 'accountShow'),
    isAgent: optBool(map, 'isAgent'),
    rank: optInt(map, 'rank'),
    rankName: optString(map, 'rankName'),
    rankIcon: optString(map, 'rankIcon'),
    nextRankName: optString(map, 'nextRankName'),
    nextRankIcon: optString(map, 'nextRankIcon'),
    balancePoint: optJsonNumber(map, 'balancePoint'),
    freezePoint: optJsonNumber(map, 'freezePoint'),
    memberValue: optJsonNumber(map, 'memberValue'),
    levelMaxValue: optJsonNumber(map, 'levelMaxValue'),
  };
}

/** The name the header shows: the nickname, or the account when the nickname is empty. */
export function displayName(account: MineAccount): string {
  if (account.nickname === '' || account.nickname === undefined) return account.accountShow ?? '';
  return account.nickname;
}

/** The member centre's bar: 0 until a value is reached, full from the next rank's value on. */
export function centreProgress(account: MineAccount | undefined): number {
  if (!account) return 0;
  const value = toNum(account.memberValue) ?? 0;
  if (value === 0) return 0;
  const max = toNum(account.levelMaxValue);
  // At the top rank there is nothing further to reach.
  if (max === undefined) return value > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, value / max));
}

/** The bubble's text: "memberValue/levelMaxValue", the value alone where there is no next rank. */
export function bubbleText(account: MineAccount | undefined): string {
  if (!account) return '';
  const value = account.memberValue === undefined ? '0' : showNum(account.memberValue);
  if (account.levelMaxValue === undefined) return value;
  return `${value}/${showNum(account.levelMaxValue)}`;
}

// ---- the member centre -------------------------------------------------------------

export type MineData = {
  readonly account?: MineAccount;
  readonly benefits?: readonly MineModel[];
  readonly consumeShopCount?: number;
  readonly consumeTotalAmount?: JsonNumber;
  readonly inviteNumber?: number;
};

/** "me/": a reply without a "data" object is a failed request ("网络异常"). */
export function decodeMine(reply: Reply): MineData {
  const data = objectOf(dataOf(reply));
  const account = optObject(data, 'account');
  return {
    account: account ? accountFromJson(account) : undefined,
    benefits: optList(data, 'benefits', MineModel.fromJson),
    consumeShopCount: optInt(data, 'consumeShopCount'),
    consumeTotalAmount: optJsonNumber(data, 'consumeTotalAmount'),
    inviteNumber: optInt(data, 'inviteNumber'),
  };
}

/** The withdrawal terms, held whole; `condition` is absent when "data" is not an object. */
export type ConditionData = { readonly condition?: JsonObject };

export function decodeCondition(reply: Reply): ConditionData {
  const data = dataOf(reply);
  if (!isJsonObject(data)) return {};
  optString(data, 'bankName');
  return { condition: data };
}

/** No card is bound while "bankName" is absent or null; an empty name is still a bound card. */
export function hasBoundCard(condition: JsonObject): boolean {
  return optString(condition, 'bankName') !== undefined;
}

// ---- the rank ladder ---------------------------------------------------------------

export type RanksData = {
  readonly account?: MineAccount;
  readonly memberRanks?: readonly RankModel[];
};

/** "/me/ranks": a reply without a "data" object is a failed request ("网络异常"). */
export function decodeRanks(reply: Reply): RanksData {
  const data = objectOf(dataOf(reply));
  const account = optObject(data, 'account');
  return {
    account: account ? accountFromJson(account) : undefined,
    memberRanks: optList(data, 'memberRanks', RankModel.fromJson),
  };
}

/** The own rank's bar and what is left to the next rank: both 0 once it is reached. */
export function ladderProgress(account: MineAccount | undefined): {
  fraction: number;
  remainder: number;
} {
  const value = toNum(account?.memberValue);
  const max = toNum(account?.levelMaxValue);
  if (value === undefined || max === undefined || !(value < max)) {
    return { fraction: 0, remainder: 0 };
  }
  return { fraction: Math.max(0, value / max), remainder: Math.ceil(max - value) };
}

/** Bar `i` (from 1) of the strip for a member of rank `r` (0 without an account). */
export function rankBarFill(i: number, r: number, fraction: number): number {
  if (i < r) return 1;
  if (i === r) return Math.min(1, fraction);
  return 0;
}

/** The threshold under a rank's bar: below 10000 as it comes, else ten-thousands ("2万"). */
export function thresholdText(minValue: JsonNumber | undefined): string | undefined {
  if (minValue === undefined) return undefined;
  const n = toNum(minValue) ?? 0;
  if (n < 10000) return showNum(minValue);
  return `${Math.floor(n / 10000 + 0.5)}万`;
}

/** "您目前累计会员值…，距下一级还需…"; at the top rank, or once reached, what is left is 0. */
export function ladderSentence(account: MineAccount): string {
  const value = account.memberValue === undefined ? '0' : showNum(account.memberValue);
  return `您目前累计会员值${value}，距下一级还需${ladderProgress(account).remainder}`;
}

// ---- the orders ----------------------------------------------------------------------

/** "orders/list": the list when "data" holds one; nothing changes without it. */
export function decodeOrders(reply: Reply): MyOrderModel[] | undefined {
  const data = objectOf(dataOf(reply));
  return optList(data, 'list', MyOrderModel.fromJson);
}

const STATUS_TEXT = new Map([
  ['confirming', '确认中'],
  ['confirmed', '已确认'],
]);

export function statusText(status: string | undefined): string {
  return (status !== undefined ? STATUS_TEXT.get(status) : undefined) ?? '无效';
}
