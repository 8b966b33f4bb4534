/*
 * Sets up the app's shared objects at start-up and hands back the texts for every configured
 * language. The preference store is opened first, because the API client and the controllers are
 * built from it; most entries are only factories that the registry runs on demand. The translation
 * tables come last, and a bad table rejects the whole start-up call.
 */
import { LocalizationController } from '../common/controllers/localization_controller';
import { ApiClient } from '../data/api/api_client';
import { LanguageController } from '../features/language/controllers/language_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { platformServices } from '../platform/platform_services';
import { SharedPreferences } from '../platform/preference_store';
import { ThemeController } from '../theme/theme_controller';
import { AppConstants } from '../utill/app_constants';
import { Languages, localeKey } from '../utill/messages';
import { Get } from './registry';

// The translation tables that ship with the app, by language code.
const translationAssets: Record<string, unknown> = {
  en: require('../../assets/language/en.json'),
  ar: require('../../assets/language/ar.json'),
  hi: require('../../assets/language/hi.json'),
  bn: require('../../assets/language/bn.json'),
  es: require('../../assets/language/es.json'),
};

/** Fills the registry and gives the translation tables. */
export async function init(): Promise<Languages> {
  const sharedPreferences = await SharedPreferences.open(platformServices().credentials);
  Get.put(SharedPreferences, sharedPreferences);
  // The factory looks the preferences up in the registry, so they must be registered before the
  // client is first looked up, which happens a few lines below.
  Get.lazyPut(ApiClient, () => new ApiClient(Get.find(SharedPreferences)));
  // The client exists, with the stored token read, before any repository.
  Get.find(ApiClient);

  // Further instances under their own class types.
  Get.lazyPut(LanguageRepository, () => new LanguageRepository());

  // Controllers, built on first lookup.
  Get.lazyPut(SplashController, () => new SplashController(Get.find(SharedPreferences)));
  Get.lazyPut(LocalizationController, () => new LocalizationController(sharedPreferences, () => {}));
  Get.lazyPut(ThemeController, () => new ThemeController(Get.find(SharedPreferences)));
  Get.lazyPut(LocalizationController, () => new LocalizationController(Get.find(SharedPreferences), () => {}));
  Get.lazyPut(LanguageController, () => new LanguageController(Get.find(SharedPreferences)));

  return loadTranslationTables();
}

export function loadTranslationTables(): Languages {
  const languages: Languages = {};
  for (const language of AppConstants.languages) {
    // A language listed in AppConstants but absent from translationAssets gives undefined here and
    // fails the check below, so a new language needs an entry in both places.
    const table = translationAssets[language.languageCode];
    // null and arrays also have typeof "object", so they are ruled out separately.
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`assets/language/${language.languageCode}.json is not a JSON object`);
    }
    // Each table is flattened to plain texts: a string stays as it is, while a number such as 3
    // becomes "3" and a nested object becomes its JSON text.
    languages[localeKey(language.languageCode, language.countryCode)] = Object.fromEntries(
      Object.entries(table).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    );
  }
  return languages;
}
