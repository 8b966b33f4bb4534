/*
 * Checks that the shipped translation tables load complete and as text, and that the registry
 * hands out one localization controller that starts from the stored language.
 */
import { LocalizationController } from '../common/controllers/localization_controller';
import { useTestApp } from '../../test/test_app';
import { Get } from '../helper/registry';
import { loadTranslationTables } from './get_di';

describe('translation tables', () => {
  it('loads the five languages under their locale keys, every value as text', () => {
    const languages = loadTranslationTables();
    // The order counts too: it follows `AppConstants.languages`.
    expect(Object.keys(languages)).toEqual(['en_US', 'ar_SA', 'hi_IN', 'bn_BD', 'es_ES']);
    // Compared with the file itself, so a table filed under the wrong locale is noticed.
    expect(languages.bn_BD.save).toBe(require('../../assets/language/bn.json').save);
    for (const table of Object.values(languages)) {
      expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
    }
  });

  it('have the same keys in every language', () => {
    const languages = loadTranslationTables();
    const english = Object.keys(languages.en_US).sort();
    // Sorted, because only the set of keys matters.
    for (const table of Object.values(languages)) expect(Object.keys(table).sort()).toEqual(english);
  });
});

describe('registry set-up', () => {
  useTestApp({ preferences: { language_code: 'es', country_code: 'ES' } });

  it('builds LocalizationController once, from the preference store opened at start', () => {
    const localization = Get.find(LocalizationController);
    // `toBe` compares identity: a second lookup must not build another controller.
    expect(localization).toBe(Get.find(LocalizationController));
    expect(localization.locale).toEqual({ languageCode: 'es', countryCode: 'ES' });
  });
});
