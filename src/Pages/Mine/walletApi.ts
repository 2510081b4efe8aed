// The wallet's requests: paths, bodies and reply decoders of the card binding,
// the withdrawal, its records and the point trades, and the bank-card lookup.
import { Platform } from 'react-native';

import { DecodeError, listOf, objectOf, optList, type JsonObject } from '../../Tools/Json';
import type { Params, Reply } from '../../Tools/Network';
import { AppSettings } from '../../Tools/Settings';
import { dataOf, type Decoder } from '../../Tools/useRequest';
import { CashOutModel } from './MineModel/CashOutModel';
import { BanksModel, PointTradesModel } from './MineModel/MindModel';

export const BANKS_PATH = 'withdrawals/banks';
export const BIND_CARD_PATH = 'withdrawals/bindCard';
export const APPLY_PATH = 'withdrawals/apply';
export const CASH_OUT_LIST_PATH = 'withdrawals/list';
export const POINT_TRADES_PATH = 'me/pointTrades';

/** "data" is the list of banks; anything else refuses the reply. */
export const decodeBanks: Decoder<BanksModel[]> = (reply) =>
  listOf(dataOf(reply), BanksModel.fromJson);

/** The "list" of "data", which must be there. */
function listIn<T>(reply: Reply, fromJson: (o: JsonObject) => T): T[] {
  const list = optList(objectOf(dataOf(reply)), 'list', fromJson);
  if (list === undefined) throw new DecodeError('"list" should be a list, got nothing');
  return list;
}

export const decodeCashOuts: Decoder<CashOutModel[]> = (reply) =>
  listIn(reply, CashOutModel.fromJson);

export const decodePointTrades: Decoder<PointTradesModel[]> = (reply) =>
  listIn(reply, PointTradesModel.fromJson);

export const cashOutListParams = (): Params => ({ pageCurrent: 0 });

/** The trades of one kind, or of every kind for null. */
export const pointTradesParams = (tradeType: string | null): Params => ({
  tradeType,
  pageCurrent: 0,
});

export type CardForm = {
  bankBranchName?: string;
  bankCard?: string;
  bankId?: string;
  realName?: string;
};

/** The bind body: every key present, null for what was never set. */
export const bindCardParams = (form: CardForm): Params => ({
  bankBranchName: form.bankBranchName ?? null,
  bankCard: form.bankCard ?? null,
  bankId: form.bankId ?? null,
  realName: form.realName ?? null,
});

export const applyParams = (amount: number): Params => ({ amount });

// ---- the bank-card lookup --------------------------------------------------------

export const LOOKUP_FILE = 'validateAndCacheCardInfo.json';
export const LOOKUP_TIMEOUT_MS = 15000;

/** Whether this build may only send the card number over TLS (release phone builds). */
export function lookupNeedsTls(dev: boolean = __DEV__, os: string = Platform.OS): boolean {
  return !dev && os !== 'web';
}

/**
 * The lookup address for a card number: the service folder, the file, and a
 * query whose values are encoded, so that nothing typed can add or change a key.
 * Undefined where the address may not be used.
 */
export function lookupAddress(
  base: string,
  cardNo: string,
  needsTls: boolean = lookupNeedsTls(),
): string | undefined {
  if (needsTls && !base.startsWith('https://')) return undefined;
  const query = [
    ['_input_charset', 'utf-8'],
    ['cardNo', cardNo],
    ['cardBinCheck', 'true'],
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}${LOOKUP_FILE}?${query}`;
}

/** What the lookup said: the card is refused, it may be bound, or no answer came. */
export type LookupResult = 'refused' | 'accepted' | 'failed';

/** Reads a lookup reply: only "validated" false refuses; a reply that is no JSON object fails. */
export function readLookupReply(text: string): LookupResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'failed';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'failed';
  return (value as { validated?: unknown }).validated === false ? 'refused' : 'accepted';
}

/**
 * Asks the payment provider whether the card number is valid: a plain GET on a
 * client of its own (no token, no common fields). Nothing of it is logged.
 */
export async function cardLookup(
  cardNo: string,
  base: string = AppSettings.cardLookupUrl,
): Promise<LookupResult> {
  const url = lookupAddress(base, cardNo);
  if (url === undefined) return 'failed';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!res.ok) return 'failed';
    return readLookupReply(await res.text());
  } catch {
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}
