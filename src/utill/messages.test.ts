/*
 * Checks the order in which trRuntime looks: the current locale, then English, then the key
 * itself.
 */
import { Messages, trRuntime } from './messages';

describe('Messages', () => {
  beforeAll(() =>
    Messages.init({
      en_US: { hello: 'Hello', only_en: 'English only', empty: 'Empty' },
      ar_SA: { hello: 'مرحبا', empty: '' },
    }),
  );

  // "constructor" would find an inherited member on a plain object; a Map has no such entry.
  // "fr_FR" has no table, so English answers.
  it.each([
    ['en_US', 'hello', 'Hello'],
    ['ar_SA', 'hello', 'مرحبا'],
    ['ar_SA', 'only_en', 'English only'],
    ['ar_SA', 'missing_key', 'missing_key'],
    ['ar_SA', 'with: colon. and dot', 'with: colon. and dot'],
    ['ar_SA', 'empty', 'Empty'],
    ['ar_SA', 'constructor', 'constructor'],
    ['fr_FR', 'hello', 'Hello'],
  ])('in %s, %s reads %s', (locale, key, text) => {
    Messages.changeLocale(locale);
    expect(trRuntime(key)).toBe(text);
  });
});
