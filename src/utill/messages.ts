import { createInstance } from 'i18next';
import english from '../../assets/language/en.json';
import { AppConstants } from './app_constants';

/** Translation tables by locale key ("en_US", ...). */
export type Languages = Record<string, Record<string, string>>;

export const localeKey = (languageCode: string, countryCode: string) => `${languageCode}_${countryCode}`;

export const fallbackLocaleKey = localeKey(
  AppConstants.languages[0].languageCode,
  AppConstants.languages[0].countryCode,
);

const translator = createInstance();
let currentLocale = fallbackLocaleKey;

/** The translations holder: looks a key up in the current locale, then in English; else shows the key. */
export const Messages = {
  init(languages: Languages): void {
    const resources = Object.fromEntries(
      Object.entries(languages).map(([key, table]) => [key, { translation: table }]),
    );
    void translator.init({
      resources,
      lng: currentLocale,
      fallbackLng: fallbackLocaleKey,
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnEmptyString: false,
    });
  },

  changeLocale(locale: string): void {
    currentLocale = locale;
    if (translator.isInitialized) void translator.changeLanguage(locale);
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
  return translator.t(key, { defaultValue: key });
}
