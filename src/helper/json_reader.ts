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

/** Any JSON number. */
export function readDouble(json: Json, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : fail(key, 'a number', value);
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
  return value.map((item, index) => (isJsonObject(item) ? fromJson(item) : fail(`${key}[${index}]`, 'an object', item)));
}

/** A list of plain values of one JSON kind. */
export function readValueList<T>(json: Json, key: string, kind: 'string' | 'number' | 'boolean'): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item, index) => (typeof item === kind ? (item as T) : fail(`${key}[${index}]`, `a ${kind}`, item)));
}
