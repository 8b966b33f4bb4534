/*
 * Checks capitalizing with a table of texts, including an empty one and one with an accented first
 * letter.
 */
import { toCapitalized } from './string_extensions';

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
    ['delivered', 'Delivered'],
    ['ÉCOLE', 'École'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});
