/** Route names of the app's pages. */
export const Routes = {
  splash: 'SplashScreen',
  login: 'LoginScreen',
  chooseLanguage: 'ChooseLanguageScreen',
  maintenance: 'MaintenanceScreen',
} as const;
