import { ComponentType } from 'react';
import { LoginScreen } from '../features/auth/screens/login_screen';
import { ChooseLanguageScreen } from '../features/language/screens/choose_language_screen';
import { MaintenanceScreen } from '../features/maintenance/screens/maintenance_screen';
import { OnBoardingScreen } from '../features/onboard/screens/on_boarding_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { UpdateScreen } from '../features/update/screen/update_screen';
import { Routes } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

/** Every page the navigator can open, by route name. */
export const appPages: Record<string, Page> = {
  [Routes.splash]: SplashScreen,
  [Routes.maintenance]: MaintenanceScreen,
  [Routes.update]: UpdateScreen,
  [Routes.onBoarding]: OnBoardingScreen,
  [Routes.chooseLanguage]: ChooseLanguageScreen,
  [Routes.login]: LoginScreen,
};
