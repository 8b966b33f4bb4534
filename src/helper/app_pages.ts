import { ComponentType } from 'react';
import { LoginScreen } from '../features/auth/screens/login_screen';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { lazyPage } from './lazy_page';
import { PageProps, RouteName, Routes } from './routes';

/** Every page the navigator can open, by route name; a page is given its route's parameters. */
export type AppPages = { [R in RouteName]?: ComponentType<PageProps<R>> };

// Pages of the start path (splash, sign-in, dashboard and its home tab) are imported above; every other page loads
// when first opened. One line per page, whatever its length.
// prettier-ignore
export const appPages: AppPages = {
  [Routes.splash]: SplashScreen,
  [Routes.maintenance]: lazyPage(() => import('../features/maintenance/screens/maintenance_screen'), 'MaintenanceScreen'),
  [Routes.update]: lazyPage(() => import('../features/update/screen/update_screen'), 'UpdateScreen'),
  [Routes.onBoarding]: lazyPage(() => import('../features/onboard/screens/on_boarding_screen'), 'OnBoardingScreen'),
  [Routes.chooseLanguage]: lazyPage(() => import('../features/language/screens/choose_language_screen'), 'ChooseLanguageScreen'),
  [Routes.login]: LoginScreen,
  [Routes.tarnShieldCamera]: lazyPage(() => import('../features/tarn_shield/screens/tarn_shield_camera_screen'), 'TarnShieldCameraScreen'),
  [Routes.dashboard]: DashboardScreen,
  [Routes.orderLiveTracking]: lazyPage(() => import('../features/live_tracking/screens/order_live_tracking_screen'), 'OrderLiveTrackingScreen'),
};
