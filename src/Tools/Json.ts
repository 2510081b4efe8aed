// JSON as the server writes it. Numbers keep their written form (LosslessNumber)
// so that "12.0" can be shown as "12.0" and long ids keep every digit; arithmetic
// and comparisons go through `toNum`, which gives a plain number.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong type in a reply. The request layer turns it into "网络异常". */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Request bodies: plain values and LosslessNumbers alike, undefined as null. */
export function stringifyJson(value: unknown): string {
  return stringify(value, (_key, v) => (v === undefined ? null : v)) ?? 'null';
}

export function isJsonNumber(v: unknown): v is JsonNumber {
  return isLosslessNumber(v);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** A reply number (or a plain one) as a plain number; anything else is undefined. */
export function toNum(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (isLosslessNumber(v)) return parseFloat(v.value);
  return undefined;
}

/** Whether a number was written as an integer (no point, no exponent). */
function writtenAsInt(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/**
 * A number as the app shows it: an integer without a point, a real in its
 * shortest form with at least one digit after the point ("12.0", "12.5").
 * Plain JS numbers count as reals when they carry a fraction, integers otherwise.
 */
export function showNum(v: JsonNumber | number): string {
  if (typeof v === 'number') return realText(v, Number.isInteger(v));
  if (writtenAsInt(v.value)) return v.value.replace(/^(-?)0+(?=\d)/, '$1');
  return realText(parseFloat(v.value), false);
}

/** The text form of a double ("65.0", "0.19999999999999998", "1e+21"). */
export function realText(n: number, asInt = false): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  if (asInt) return String(n);
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** Rounds to a whole number, halves away from zero (128.5 → 129, −128.5 → −129, −0.4 → 0). */
export function roundHalfAway(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
}

/** The text form of any reply value, as string interpolation of it would read. */
export function showValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || isLosslessNumber(v)) return showNum(v as number | JsonNumber);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return stringifyJson(v);
}

// ---- record decoding ---------------------------------------------------------
// An absent or null key gives undefined; a present value of another type throws.

// The message names the key and the type only: reply values are never logged.
function fail(key: string, want: string, v: unknown): never {
  const got = v === null || v === undefined ? 'nothing' : Array.isArray(v) ? 'a list' : typeof v;
  throw new DecodeError(`"${key}" should be ${want}, got ${got}`);
}

export function optString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optNumber(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (!isLosslessNumber(v)) fail(key, 'a number', v);
  return parseFloat(v.value);
}

/** A number kept in its written form, for texts that show it as the server wrote it. */
export function optJsonNumber(obj: JsonObject, key: string): JsonNumber | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (!isLosslessNumber(v)) fail(key, 'a number', v);
  return v;
}

export function optInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (!isLosslessNumber(v) || !writtenAsInt(v.value)) fail(key, 'an integer', v);
  return parseInt(v.value, 10);
}

export function optBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function optObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (!isJsonObject(v)) fail(key, 'an object', v);
  return v;
}

export function optArray(obj: JsonObject, key: string): JsonValue[] | undefined {
  const v = obj[key];
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** A list of records: every element must be an object, each decoded by `fromJson`. */
export function optList<T>(
  obj: JsonObject,
  key: string,
  fromJson: (o: JsonObject) => T,
): T[] | undefined {
  const list = optArray(obj, key);
  return list?.map((e, i) => {
    if (!isJsonObject(e)) fail(`${key}[${i}]`, 'an object', e);
    return fromJson(e);
  });
}

/** Decode a whole list value (a reply's "data" that is a list). */
export function listOf<T>(v: JsonValue | undefined, fromJson: (o: JsonObject) => T): T[] {
  if (!Array.isArray(v)) fail('data', 'a list', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) fail(`[${i}]`, 'an object', e);
    return fromJson(e);
  });
}

/** A reply's "data" that must be an object. */
export function objectOf(v: JsonValue | undefined, what = 'data'): JsonObject {
  if (!isJsonObject(v)) fail(what, 'an object', v);
  return v;
}
