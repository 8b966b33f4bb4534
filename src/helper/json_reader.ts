// Readers for records of server answers: each key is read as the kind its field expects.
// A missing key or JSON null gives undefined; a value of another kind throws, failing the whole record.

import { debugLog } from './debug_log';

export type Json = Record<string, unknown>;

export class JsonReadError extends Error {}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${expected} but is ${JSON.stringify(value)}`);
}

function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readInt(json: Json, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return Number.isInteger(value) ? (value as number) : fail(key, 'a whole number', value);
}

export function readString(json: Json, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

/** A text; a value of any other kind is simply absent. */
export function readTextOnly(json: Json, key: string): string | undefined {
  const value = present(json, key);
  return typeof value === 'string' ? value : undefined;
}

export function readBool(json: Json, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a flag', value);
}

export function readObject<T>(json: Json, key: string, fromJson: (json: Json) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return isJsonObject(value) ? fromJson(value) : fail(key, 'an object', value);
}

export function readList<T>(json: Json, key: string, fromJson: (json: Json) => T): T[] | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : readRecords(value, fromJson, key);
}

/** A value that must be a list of records (a whole answer, by default), each read by `fromJson`. */
export function readRecords<T>(value: unknown, fromJson: (json: Json) => T, name = 'the answer'): T[] {
  if (!Array.isArray(value)) fail(name, 'a list', value);
  return value.map((item, index) =>
    isJsonObject(item) ? fromJson(item) : fail(`${name}[${index}]`, 'an object', item),
  );
}

/** The records of a list that could be read, in the server's order, and the names of those that could not. */
export interface KeptRecords<T> {
  records: T[];
  /** Each unreadable record by its id ("#805"), or by its place in the list when it has none ("3"). */
  unreadable: string[];
}

/**
 * A list whose records are read one by one: a record that cannot be read is left out and named, so the others
 * still show. `name` says what the list holds, for the debug log; a value that is no list throws.
 */
export function readKeptRecords<T>(value: unknown, fromJson: (json: Json) => T, name: string): KeptRecords<T> {
  if (!Array.isArray(value)) fail(name, 'a list', value);
  const list: KeptRecords<T> = { records: [], unreadable: [] };
  value.forEach((item: unknown, index) => {
    try {
      if (!isJsonObject(item)) throw new JsonReadError('the record is not an object');
      list.records.push(fromJson(item));
    } catch (error) {
      const id = isJsonObject(item) && Number.isInteger(item.id) ? `#${String(item.id)}` : String(index + 1);
      debugLog(`A record ${id} of ${name} could not be read: ${String(error)}`);
      list.unreadable.push(id);
    }
  });
  return list;
}

/** The plain rendering of a JSON value: a string unchanged, numbers in decimal, "true"/"false". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A text of decimal digits (with an optional sign) as its integer. */
export function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** A text in decimal notation (with an optional sign and exponent) as its number. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number.parseFloat(trimmed) : undefined;
}

/** Any value whose text form reads as an integer; anything else is simply absent. */
export function readLenientInt(json: Json, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : parseInteger(textForm(value));
}

/** Like readLenientInt, but the key must be there and must read as an integer. */
export function readStrictInt(json: Json, key: string): number {
  const value = present(json, key);
  const parsed = value === undefined ? undefined : parseInteger(textForm(value));
  return parsed ?? fail(key, 'a whole number or its text', value ?? null);
}

/** A JSON integer, or any other value whose text form reads as an integer. */
export function readIntOrIntText(json: Json, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (Number.isInteger(value)) return value as number;
  return parseInteger(textForm(value)) ?? fail(key, 'a whole number or its text', value);
}

/** A JSON number, or any other value whose text form reads as a decimal number. */
export function readNumber(json: Json, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  return parseDecimal(textForm(value)) ?? fail(key, 'a number or its text', value);
}

/** A key that must hold a JSON number. */
export function readRequiredNumber(json: Json, key: string): number {
  const value = json[key];
  return typeof value === 'number' ? value : fail(key, 'a number', value ?? null);
}

/** A number past the largest one (1e400, or a sum of huge ones) is no true value: it fails the record. */
export function finite<T extends number | undefined>(key: string, value: T): T {
  return value === undefined || Number.isFinite(value) ? value : fail(key, 'a finite number', String(value));
}

/** Any value whose text form reads as a decimal number; anything else is simply absent. */
export function readLenientNumber(json: Json, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : parseDecimal(textForm(value));
}

/** An amount as `readLenientNumber` reads it, but one past the largest number (sent or spelt) fails the record. */
export function readLenientAmount(json: Json, key: string): number | undefined {
  const value = present(json, key);
  return finite(key, typeof value === 'number' ? value : readLenientNumber(json, key));
}

/** A flag sent as a JSON boolean, or as the number 1 for true; any other value is false. */
export function readFlagOrOne(json: Json, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'boolean' ? value : value === 1;
}

/** A JSON boolean kept as 1 or 0. */
export function readBoolAsInt(json: Json, key: string): number | undefined {
  const flag = readBool(json, key);
  return flag === undefined ? undefined : Number(flag);
}

/** A JSON array of texts. */
export function readStringList(json: Json, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item, index) => (typeof item === 'string' ? item : fail(`${key}[${index}]`, 'a text', item)));
}

/** A key that must hold a JSON array of texts. */
export function requireStringList(json: Json, key: string): string[] {
  return readStringList(json, key) ?? fail(key, 'a list', null);
}

/** A copy of a JSON object; any other value is simply absent. */
export function readRawObject(json: Json, key: string): Json | undefined {
  const value = json[key];
  return isJsonObject(value) ? { ...value } : undefined;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * A date or date-time text ("2024-05-03", "2024-05-03 10:00:00", "2024-05-03T10:00:00.000000Z");
 * without a zone it is local time. Anything else is absent.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, milliseconds);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, milliseconds);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const [, sign, hours, minutes] = /^([+-])(\d\d):?(\d\d)?$/.exec(zone)!;
  const offset = (Number(hours) * 60 + Number(minutes ?? 0)) * (sign === '-' ? -1 : 1);
  return new Date(utc - offset * 60_000);
}

/** The days of a month (1 to 12) of a year, by the calendar's own count: 29 for a leap February. */
function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(2000, month, 0));
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** Any value whose text form reads as a date-time; anything else is simply absent. */
export function readDateTime(json: Json, key: string): Date | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : parseDateTime(textForm(value));
}

/** Any value, as its text form. */
export function readTextForm(json: Json, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : textForm(value);
}

/** A key that must hold a JSON array; its elements are not looked at. */
export function requireArray(json: Json, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(key, 'a list', value ?? null);
}
