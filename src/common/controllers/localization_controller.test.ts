/*
 * Builds the controller over preferences filled beforehand and checks the locale it starts with,
 * then what a language switch changes. The helper also collects in `reported` the values handed to
 * the language reporter, which takes the place of the call to the server. Storage is cleared for
 * each controller, so the tests do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemoryCredentialStore } from '../../platform/memory/credential_store';
import { SharedPreferences } from '../../platform/preference_store';
import { LocalizationController } from './localization_controller';

async function controller(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  const preferences = await SharedPreferences.open(new MemoryCredentialStore());
  const reported: string[] = [];
  return {
    localization: new LocalizationController(preferences, (language) => reported.push(language)),
    preferences,
    reported,
  };
}

describe('LocalizationController', () => {
  it('starts in English, left to right, when nothing is stored', async () => {
    const { localization } = await controller();
    expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(localization.isLtr).toBe(true);
    expect(localization.getCurrentLanguage()).toBe('en');
  });

  it.each([
    ['ar', 'SA', false],
    ['fr', 'FR', true],
  ])('uses a stored %s_%s as it is (left to right: %s)', async (languageCode, countryCode, ltr) => {
    const { localization } = await controller({ language_code: languageCode, country_code: countryCode });
    expect(localization.locale).toEqual({ languageCode, countryCode });
    expect(localization.isLtr).toBe(ltr);
  });

  // The third column follows the country, not the language: Hindi for IN is sent as "in", while US
  // alone becomes "en".
  it.each([
    ['en', 'US', 'en', true],
    ['es', 'ES', 'es', true],
    ['hi', 'IN', 'in', true],
    ['bn', 'BD', 'bd', true],
    ['ar', 'SA', 'sa', false],
  ])('switching to %s_%s tells the server "%s" and stores the choice', async (languageCode, countryCode, sent, ltr) => {
    const { localization, preferences, reported } = await controller();
    const notices = jest.fn();
    localization.subscribe(notices);
    localization.setLanguage({ languageCode, countryCode });
    // `setLanguage` starts the two writes without waiting for them, so pending work gets a turn
    // before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported).toEqual([sent]);
    expect(localization.isLtr).toBe(ltr);
    expect(notices).toHaveBeenCalled();
    expect(preferences.getString('language_code')).toBe(languageCode);
    expect(preferences.getString('country_code')).toBe(countryCode);
    // The result is the stored country code, so a switch to English gives "US", though an empty
    // store gives "en".
    expect(localization.getCurrentLanguage()).toBe(countryCode);
  });
});
