import { ComponentType } from 'react';
import { LoginScreen } from '../features/auth/screens/login_screen';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { ChooseLanguageScreen } from '../features/language/screens/choose_language_screen';
import { OrderLiveTrackingScreen } from '../features/live_tracking/screens/order_live_tracking_screen';
import { MaintenanceScreen } from '../features/maintenance/screens/maintenance_screen';
import { OnBoardingScreen } from '../features/onboard/screens/on_boarding_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { TarnShieldCameraScreen } from '../features/tarn_shield/screens/tarn_shield_camera_screen';
import { UpdateScreen } from '../features/update/screen/update_screen';
import { PageProps, RouteName, Routes } from './routes';

/** Every page the navigator can open, by route name; a page is given its route's parameters. */
export type AppPages = { [R in RouteName]?: ComponentType<PageProps<R>> };

export const appPages: AppPages = {
  [Routes.splash]: SplashScreen,
  [Routes.maintenance]: MaintenanceScreen,
  [Routes.update]: UpdateScreen,
  [Routes.onBoarding]: OnBoardingScreen,
  [Routes.chooseLanguage]: ChooseLanguageScreen,
  [Routes.login]: LoginScreen,
  [Routes.tarnShieldCamera]: TarnShieldCameraScreen,
  [Routes.dashboard]: DashboardScreen,
  [Routes.orderLiveTracking]: OrderLiveTrackingScreen,
};
