/*
 * Holds the chosen language and country, and keeps the message table, the text direction and the
 * stored choice in step with them. At construction the locale comes from the preferences; a later
 * switch goes through `setLanguage`, which also passes the language on for the server. Both paths
 * call `update` last, so that listeners find the new values in place.
 */
import { Controller } from '../../helper/controller';
import { debugLog } from '../../helper/debug_log';
import { SharedPreferences } from '../../platform/preference_store';
import { AppConstants } from '../../utill/app_constants';
import { localeKey, Messages } from '../../utill/messages';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The language value the server is told: "en" for English (US), else the country code in lower case. */
export function serverLanguageValue(locale: Locale): string {
  return locale.countryCode === 'US' ? 'en' : locale.countryCode.toLowerCase();
}

/** Hands the courier's language to the server; set by the sign-in feature. */
export type LanguageReporter = (language: string) => void;

export class LocalizationController extends Controller {
  locale: Locale = {
    languageCode: AppConstants.languages[0].languageCode,
    countryCode: AppConstants.languages[0].countryCode,
  };
  isLtr = true;

  constructor(
    private readonly sharedPreferences: SharedPreferences,
    private readonly reportLanguage: LanguageReporter,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    // Each code falls back on its own, and only when nothing is stored, since `??` keeps an empty
    // string.
    this.locale = {
      languageCode:
        this.sharedPreferences.getString(AppConstants.languageCode) ?? AppConstants.languages[0].languageCode,
      countryCode: this.sharedPreferences.getString(AppConstants.countryCode) ?? AppConstants.languages[0].countryCode,
    };
    this.isLtr = this.locale.languageCode !== 'ar';
    Messages.changeLocale(localeKey(this.locale.languageCode, this.locale.countryCode));
    this.update();
  }

  /**
   * Unlike a load, a switch reports the language. The new locale counts at once, even if storing
   * it fails: that failure is only logged.
   */
  setLanguage(locale: Locale): void {
    Messages.changeLocale(localeKey(locale.languageCode, locale.countryCode));
    this.locale = locale;
    this.reportLanguage(serverLanguageValue(locale));
    this.isLtr = locale.languageCode !== 'ar';
    this.saveLanguage(locale).catch((error: unknown) => debugLog(`The language was not stored: ${String(error)}`));
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    // The writes run one after the other, so the country is not written when the first write
    // fails.
    await this.sharedPreferences.setString(AppConstants.languageCode, locale.languageCode);
    await this.sharedPreferences.setString(AppConstants.countryCode, locale.countryCode);
  }

  getCurrentLanguage(): string {
    return this.sharedPreferences.getString(AppConstants.countryCode) ?? 'en';
  }
}
