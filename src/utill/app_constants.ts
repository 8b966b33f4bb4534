import { LanguageModel } from '../data/models/language_model';

export const AppConstants = {
  appName: 'Deliveryman',
  appVersion: '5.3',

  // Preference keys
  token: 'token',
  languageCode: 'language_code',
  countryCode: 'country_code',
  theme: 'theme',

  languages: [
    { imageUrl: 'assets/images/united_kindom.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { imageUrl: 'assets/images/arabic.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
    { imageUrl: 'assets/images/india.png', languageName: 'Hindi', languageCode: 'hi', countryCode: 'IN' },
    { imageUrl: 'assets/images/bangladesh.png', languageName: 'Bangla', languageCode: 'bn', countryCode: 'BD' },
    { imageUrl: 'assets/images/spain.png', languageName: 'Spanish', languageCode: 'es', countryCode: 'ES' },
  ] as readonly LanguageModel[],
};
