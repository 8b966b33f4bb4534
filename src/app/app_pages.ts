import { ComponentType } from 'react';
import { Platform } from 'react-native';
import { LoginScreen } from '../features/auth/screens/login_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import type { LaterPages } from './later_pages';
import { lazyPage, loadWhenReachable } from '../helper/lazy_page';
import { PageProps, RouteName, Routes } from '../helper/routes';

/** Every page the navigator can open, by route name; a page is given its route's parameters. */
export type AppPages = { [R in RouteName]?: ComponentType<PageProps<R>> };

const loadLaterPages = () => loadWhenReachable(() => import('./later_pages'));

/** A page off the start path: its script loads when the first of these pages opens, or ahead with `prefetchLaterPages`. */
function laterPage<K extends keyof LaterPages>(name: K) {
  return lazyPage(
    async () => ({ [name]: (await loadLaterPages()).laterPages[name]() }) as { [P in K]: ReturnType<LaterPages[P]> },
    name,
  );
}

// The pages a courier opens next from the start path (the dashboard after sign-in, then an order): their code runs
// ahead, one page an idle moment, so that opening them runs only their drawing.
const warmedUp: (keyof LaterPages)[] = ['DashboardScreen', 'OrderDetailsScreen'];

/**
 * Fetches the pages off the start path once the page on screen sits idle, and runs the code of the next ones, so that
 * the next page need not wait. The phone has every page in its one bundle.
 */
export function prefetchLaterPages(): void {
  if (prefetching || Platform.OS !== 'web') return;
  prefetching = true;
  void warmUpLaterPages();
}
let prefetching = false;

async function warmUpLaterPages(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, PREFETCH_AFTER_MS));
  await whenIdle();
  const { laterPages } = await loadLaterPages();
  for (const page of warmedUp) {
    await whenIdle();
    laterPages[page]();
  }
}

const whenIdle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
const PREFETCH_AFTER_MS = 500;

// Pages of the start path (splash, sign-in) are imported above; every other page, the dashboard too, loads when
// first opened. One line per page, whatever its length.
// prettier-ignore
export const appPages: AppPages = {
  [Routes.splash]: SplashScreen,
  [Routes.login]: LoginScreen,
  [Routes.dashboard]: laterPage('DashboardScreen'),
  [Routes.maintenance]: laterPage('MaintenanceScreen'),
  [Routes.update]: laterPage('UpdateScreen'),
  [Routes.onBoarding]: laterPage('OnBoardingScreen'),
  [Routes.chooseLanguage]: laterPage('ChooseLanguageScreen'),
  [Routes.tarnShieldCamera]: laterPage('TarnShieldCameraScreen'),
  [Routes.orderLiveTracking]: laterPage('OrderLiveTrackingScreen'),
  [Routes.register]: laterPage('RegisterScreen'),
  [Routes.registrationPending]: laterPage('RegistrationPendingScreen'),
  [Routes.forgotPassword]: laterPage('ForgotPasswordScreen'),
  [Routes.verification]: laterPage('VerificationScreen'),
  [Routes.resetPassword]: laterPage('ResetPasswordWidget'),
  [Routes.profileEdit]: laterPage('ProfileEditScreen'),
  [Routes.bankInfo]: laterPage('BankInfoScreen'),
  [Routes.bankInfoEdit]: laterPage('BankInfoEditScreen'),
  [Routes.setting]: laterPage('SettingScreen'),
  [Routes.helpAndSupport]: laterPage('HelpAndSupportScreen'),
  [Routes.htmlView]: laterPage('HtmlViewScreen'),
  [Routes.referral]: laterPage('ReferralScreen'),
  [Routes.emergencyContact]: laterPage('EmergencyContactScreen'),
  [Routes.review]: laterPage('ReviewScreen'),
  [Routes.orderDetails]: laterPage('OrderDetailsScreen'),
  [Routes.notification]: laterPage('NotificationScreen'),
  [Routes.orderDelivered]: laterPage('OrderDeliveredScreen'),
  [Routes.chat]: laterPage('ChatScreen'),
  [Routes.mediaViewer]: laterPage('MediaViewerScreen'),
  [Routes.availableGigs]: laterPage('AvailableGigsScreen'),
  [Routes.wallet]: laterPage('WalletScreen'),
  [Routes.earningStatement]: laterPage('EarningStatementScreen'),
  [Routes.balanceWithdraw]: laterPage('BalanceWithdrawScreen'),
  [Routes.scheduledGigs]: laterPage('ScheduledGigsScreen'),
  [Routes.deliveryProtocol]: laterPage('DeliveryProtocolScreen'),
};
