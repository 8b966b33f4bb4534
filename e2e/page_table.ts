import type { RouteName } from '../src/helper/routes';

/**
 * Every page of the app with the page object that drives it (a class of e2e/pages/) and its case in the layout
 * table (e2e/layout_pages.ts). A new route does not compile until it has its line here; test/page_table.test.ts
 * checks that the names stand for something.
 */
export const pageTable: Record<RouteName, { pageObject: string; layoutCase: string }> = {
  SplashScreen: { pageObject: 'SplashPage', layoutCase: 'splash, waiting for the server' },
  LoginScreen: { pageObject: 'LoginPage', layoutCase: 'sign-in, filled in' },
  ChooseLanguageScreen: { pageObject: 'LanguagePage', layoutCase: 'language' },
  MaintenanceScreen: { pageObject: 'MaintenancePage', layoutCase: 'maintenance' },
  UpdateScreen: { pageObject: 'UpdatePage', layoutCase: 'update' },
  OnBoardingScreen: { pageObject: 'OnBoardingPage', layoutCase: 'onboarding' },
  DashboardScreen: { pageObject: 'DashboardPage', layoutCase: 'dashboard, home' },
  OrderDetailsScreen: { pageObject: 'OrderDetailsPage', layoutCase: 'order details' },
  WalletScreen: { pageObject: 'WalletPage', layoutCase: 'wallet' },
  // The list a push opens is the dashboard's notification tab.
  NotificationScreen: { pageObject: 'NotificationPage', layoutCase: 'dashboard, notifications' },
  RegistrationPendingScreen: { pageObject: 'PendingPage', layoutCase: 'pending approval' },
  ForgotPasswordScreen: { pageObject: 'PasswordResetPages', layoutCase: 'forgot password' },
  RegisterScreen: { pageObject: 'RegisterPage', layoutCase: 'register' },
  HtmlViewScreen: { pageObject: 'BusinessPage', layoutCase: 'business page' },
  VerificationScreen: { pageObject: 'PasswordResetPages', layoutCase: 'verification' },
  ResetPasswordWidget: { pageObject: 'PasswordResetPages', layoutCase: 'reset password' },
  ProfileEditScreen: { pageObject: 'ProfileEditPage', layoutCase: 'profile edit' },
  BankInfoScreen: { pageObject: 'BankInfoPage', layoutCase: 'bank info' },
  BankInfoEditScreen: { pageObject: 'BankInfoEditPage', layoutCase: 'bank info edit' },
  SettingScreen: { pageObject: 'SettingPage', layoutCase: 'settings' },
  HelpAndSupportScreen: { pageObject: 'HelpAndSupportPage', layoutCase: 'help and support' },
  ReferralScreen: { pageObject: 'ReferralPage', layoutCase: 'referral' },
  EmergencyContactScreen: { pageObject: 'EmergencyContactPage', layoutCase: 'emergency contacts' },
  ReviewScreen: { pageObject: 'ReviewPage', layoutCase: 'reviews' },
  OrderDeliveredScreen: { pageObject: 'OrderDeliveredPage', layoutCase: 'order delivered' },
  OrderLiveTrackingScreen: { pageObject: 'LiveTrackingPage', layoutCase: 'tracking' },
  TarnShieldCameraScreen: { pageObject: 'ShieldCameraPage', layoutCase: 'shield camera' },
  DeliveryProtocolScreen: { pageObject: 'DeliveryProtocolPage', layoutCase: 'delivery protocol' },
  AvailableGigsScreen: { pageObject: 'AvailableGigsPage', layoutCase: 'available gigs' },
  ScheduledGigsScreen: { pageObject: 'ScheduledGigsPage', layoutCase: 'scheduled gigs' },
  ChatScreen: { pageObject: 'ChatPage', layoutCase: 'chat page' },
  MediaViewerScreen: { pageObject: 'MediaViewerPage', layoutCase: 'media viewer' },
  EarningStatementScreen: { pageObject: 'EarningStatementPage', layoutCase: 'earning statement' },
  BalanceWithdrawScreen: { pageObject: 'BalanceWithdrawPage', layoutCase: 'withdraw request' },
};
