// Readers for records of server answers: each key is read as the kind its field expects.
// A missing key or JSON null gives undefined; a value of another kind throws, failing the whole record.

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
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item, index) =>
    isJsonObject(item) ? fromJson(item) : fail(`${key}[${index}]`, 'an object', item),
  );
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

function parseDecimal(text: string): number | undefined {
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
