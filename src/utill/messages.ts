import english from '../../assets/language/en.json';
import { AppConstants } from './app_constants';

/** Translation tables by locale key ("en_US", ...). */
export type Languages = Record<string, Record<string, string>>;

export const localeKey = (languageCode: string, countryCode: string) => `${languageCode}_${countryCode}`;

export const fallbackLocaleKey = localeKey(
  AppConstants.languages[0].languageCode,
  AppConstants.languages[0].countryCode,
);

// Keys may come from the server: tables are maps, never plain objects looked up by any name.
let tables = new Map<string, Map<string, string>>();
let currentLocale = fallbackLocaleKey;

/** The translations holder: looks a key up in the current locale, then in English; else shows the key. */
export const Messages = {
  init(languages: Languages): void {
    tables = new Map(Object.entries(languages).map(([locale, table]) => [locale, new Map(Object.entries(table))]));
  },

  changeLocale(locale: string): void {
    currentLocale = locale;
  },

  get locale(): string {
    return currentLocale;
  },
};

/** The keys of the translation tables; English is the reference table. */
export type TranslationKey = keyof typeof english;

/** The text of a translation key in the current language. */
export function tr(key: TranslationKey): string {
  return trRuntime(key);
}

/** For keys made at run time (a status name from the server): the key's text, or the key itself when no table has it. */
export function trRuntime(key: string): string {
  // An empty text counts as none.
  return tables.get(currentLocale)?.get(key) || tables.get(fallbackLocaleKey)?.get(key) || key;
}
