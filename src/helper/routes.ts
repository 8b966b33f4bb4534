/** Route names of the app's pages. */
export const Routes = {
  splash: 'SplashScreen',
  login: 'LoginScreen',
  chooseLanguage: 'ChooseLanguageScreen',
  maintenance: 'MaintenanceScreen',
  update: 'UpdateScreen',
  onBoarding: 'OnBoardingScreen',
  dashboard: 'DashboardScreen',
  orderDetails: 'OrderDetailsScreen',
  wallet: 'WalletScreen',
  notification: 'NotificationScreen',
  registrationPending: 'RegistrationPendingScreen',
  forgotPassword: 'ForgotPasswordScreen',
  register: 'RegisterScreen',
  htmlView: 'HtmlViewScreen',
} as const;
