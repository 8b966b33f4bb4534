import english from '../../assets/language/en.json';
import { AppConstants } from './app_constants';

/** Translation tables by locale key ("en_US", ...). */
export type Languages = Record<string, Record<string, string>>;

export const localeKey = (languageCode: string, countryCode: string) => `${languageCode}_${countryCode}`;

export const fallbackLocaleKey = localeKey(
  AppConstants.languages[0].languageCode,
  AppConstants.languages[0].countryCode,
);

let tables: Languages = {};
let currentLocale = fallbackLocaleKey;

/** The translations holder: looks a key up in the current locale, then in English; else shows the key. */
export const Messages = {
  init(languages: Languages): void {
    tables = languages;
  },

  changeLocale(locale: string): void {
    currentLocale = locale;
  },

  get locale(): string {
    return currentLocale;
  },
};

// An empty text counts as none, so English or the key shows instead.
function textIn(locale: string, key: string): string | undefined {
  const table = tables[locale];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] || undefined : undefined;
}

/** The keys of the translation tables; English is the reference table. */
export type TranslationKey = keyof typeof english;

/** The text of a translation key in the current language. */
export function tr(key: TranslationKey): string {
  return trRuntime(key);
}

/** For keys made at run time (a status name from the server): the key's text, or the key itself when no table has it. */
export function trRuntime(key: string): string {
  return textIn(currentLocale, key) ?? textIn(fallbackLocaleKey, key) ?? key;
}
