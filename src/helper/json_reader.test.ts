/*
 * Pins down how the JSON readers treat values of the wrong kind, null and missing keys, and which
 * date texts are accepted. The tables run each reader through one helper that turns a read error
 * into a marker, so a row can expect a value, undefined or a failure. The date rows call the
 * parser directly.
 */
import {
  JsonReadError,
  parseDateTime,
  readIntOrIntText,
  readLenientInt,
  readNumber,
  readStrictInt,
  readTextForm,
  requireArray,
} from './json_reader';

const FAILS = 'fails';
type Reader = (json: Record<string, unknown>, key: string) => unknown;

/**
 * With `present` false the key is left out altogether, which differs from a key holding undefined.
 * Only a JsonReadError becomes the marker; any other error is thrown on, so a bug in a reader
 * cannot pass as an expected failure.
 */
function readOne(reader: Reader, value: unknown, present = true): unknown {
  try {
    return reader(present ? { key: value } : {}, 'key');
  } catch (error) {
    if (error instanceof JsonReadError) return FAILS;
    throw error;
  }
}

describe('value kinds read from their text form', () => {
  // The same input separates the readers: "1.5" or true is absent for the lenient integer but
  // fails the integer-or-text reader, and null fails only the strict one. "1e3" is accepted as a
  // number because the decimal form allows an exponent.
  it.each<[string, Reader, unknown, unknown]>([
    ['lenient integer', readLenientInt, 2, 2],
    ['lenient integer', readLenientInt, '2', 2],
    ['lenient integer', readLenientInt, '-7', -7],
    ['lenient integer', readLenientInt, '2.5', undefined],
    ['lenient integer', readLenientInt, 2.5, undefined],
    ['lenient integer', readLenientInt, 'on', undefined],
    ['lenient integer', readLenientInt, '', undefined],
    ['lenient integer', readLenientInt, true, undefined],
    ['lenient integer', readLenientInt, null, undefined],
    ['strict integer', readStrictInt, 1, 1],
    ['strict integer', readStrictInt, '1', 1],
    ['strict integer', readStrictInt, 'yes', FAILS],
    ['strict integer', readStrictInt, null, FAILS],
    ['integer or integer text', readIntOrIntText, 1, 1],
    ['integer or integer text', readIntOrIntText, '1', 1],
    ['integer or integer text', readIntOrIntText, true, FAILS],
    ['integer or integer text', readIntOrIntText, '1.5', FAILS],
    ['integer or integer text', readIntOrIntText, null, undefined],
    ['number', readNumber, 110.5, 110.5],
    ['number', readNumber, 1, 1],
    ['number', readNumber, '83.2', 83.2],
    ['number', readNumber, '1e3', 1000],
    ['number', readNumber, 'ten', FAILS],
    ['number', readNumber, false, FAILS],
    ['number', readNumber, null, undefined],
    ['text form', readTextForm, '+8801711', '+8801711'],
    ['text form', readTextForm, 8801711223344, '8801711223344'],
    ['text form', readTextForm, false, 'false'],
    ['text form', readTextForm, null, undefined],
  ])('%s of %j gives %j', (_kind, reader, value, expected) => {
    expect(readOne(reader, value)).toEqual(expected);
  });

  // A missing key gives the same result as null: undefined for optional readers, a failure for the
  // strict integer and the required list.
  it.each<[string, Reader, unknown]>([
    ['lenient integer', readLenientInt, undefined],
    ['strict integer', readStrictInt, FAILS],
    ['integer or integer text', readIntOrIntText, undefined],
    ['number', readNumber, undefined],
    ['text form', readTextForm, undefined],
    ['required list', requireArray, FAILS],
  ])('a missing key read as %s gives %j', (_kind, reader, expected) => {
    expect(readOne(reader, undefined, false)).toEqual(expected);
  });

  it('a required list takes any array, whatever its elements, and nothing else', () => {
    expect(readOne(requireArray, [1, 'kg', null])).toEqual([1, 'kg', null]);
    expect(readOne(requireArray, { en: 'English' })).toBe(FAILS);
    expect(readOne(requireArray, null)).toBe(FAILS);
  });
});

describe('date-time texts', () => {
  // Texts without a zone are compared with local dates, so these rows hold in any time zone. With
  // +06:00 the offset is 360 minutes, and 10:30 less six hours is 04:30 UTC. Impossible days such
  // as 31 April are refused and do not roll over into the next month; 29 February passes in 2024
  // but not in 2025.
  it.each<[string, Date | undefined]>([
    ['2025-11-03', new Date(2025, 10, 3)],
    ['2025-11-03 10:30:00', new Date(2025, 10, 3, 10, 30)],
    ['2025-11-03 10:30:00.125', new Date(2025, 10, 3, 10, 30, 0, 125)],
    ['2025-11-03T10:30:00.000000Z', new Date(Date.UTC(2025, 10, 3, 10, 30))],
    ['2025-11-03T10:30:00+06:00', new Date(Date.UTC(2025, 10, 3, 4, 30))],
    ['2025-13-03', undefined],
    ['2024-02-29T12:00:00Z', new Date(Date.UTC(2024, 1, 29, 12))],
    ['2025-02-29T12:00:00Z', undefined],
    ['2026-02-31T00:00:00Z', undefined],
    ['2026-04-31', undefined],
    ['2026-12-32', undefined],
    ['03-11-2025', undefined],
    ['soon', undefined],
  ])('%s reads %j', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });
});
