/*
 * Maps route names to the page components that show them. The mapped type ties each name to its
 * own parameters: the component stored under a route must accept the `PageProps` of that same
 * route, so a screen that needs other parameters fails to compile. The table is plain data, built
 * once when the module loads, and importing it loads each screen listed. Whoever opens a page
 * looks the component up by name and passes it the route's parameters.
 */
import { ComponentType } from 'react';
import { ForgotPasswordScreen } from '../features/auth/screens/forgot_password_screen';
import { LoginScreen } from '../features/auth/screens/login_screen';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { RegisterScreen } from '../features/auth/screens/register_screen';
import { RegistrationPendingScreen } from '../features/auth/screens/registration_pending_screen';
import { ResetPasswordWidget } from '../features/auth/screens/reset_password_widget';
import { VerificationScreen } from '../features/auth/screens/verification_screen';
import { EmergencyContactScreen } from '../features/emergency_contact/screens/emergency_contact_screen';
import { HelpAndSupportScreen } from '../features/help_and_support/screens/help_and_support_screen';
import { HtmlViewScreen } from '../features/html/screens/html_view_screen';
import { ChooseLanguageScreen } from '../features/language/screens/choose_language_screen';
import { MaintenanceScreen } from '../features/maintenance/screens/maintenance_screen';
import { OnBoardingScreen } from '../features/onboard/screens/on_boarding_screen';
import { BankInfoEditScreen } from '../features/profile/screens/bank_info_edit_screen';
import { BankInfoScreen } from '../features/profile/screens/bank_info_screen';
import { ProfileEditScreen } from '../features/profile/screens/profile_edit_screen';
import { ReferralScreen } from '../features/referral/screens/referral_screen';
import { ReviewScreen } from '../features/review/screens/review_screen';
import { SettingScreen } from '../features/setting/screens/setting_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { TarnShieldCameraScreen } from '../features/tarn_shield/screens/tarn_shield_camera_screen';
import { UpdateScreen } from '../features/update/screen/update_screen';
import { PageProps, RouteName, Routes } from './routes';

/** Every page the navigator can open, by route name; a page is given its route's parameters. */
export type AppPages = { [R in RouteName]?: ComponentType<PageProps<R>> };

/**
 * The entries are optional in `AppPages`, so a route name without a page still compiles, and a
 * lookup by name has the type of a component or undefined, which the caller must handle. Order has
 * no effect, since pages are found by key. A new page needs its name in `Routes` first, then a
 * line here; a screen that takes no props fits any route.
 */
export const appPages: AppPages = {
  [Routes.splash]: SplashScreen,
  [Routes.maintenance]: MaintenanceScreen,
  [Routes.update]: UpdateScreen,
  [Routes.onBoarding]: OnBoardingScreen,
  [Routes.chooseLanguage]: ChooseLanguageScreen,
  [Routes.login]: LoginScreen,
  [Routes.tarnShieldCamera]: TarnShieldCameraScreen,
  [Routes.dashboard]: DashboardScreen,
  [Routes.register]: RegisterScreen,
  [Routes.registrationPending]: RegistrationPendingScreen,
  [Routes.forgotPassword]: ForgotPasswordScreen,
  [Routes.verification]: VerificationScreen,
  [Routes.resetPassword]: ResetPasswordWidget,
  [Routes.profileEdit]: ProfileEditScreen,
  [Routes.bankInfo]: BankInfoScreen,
  [Routes.bankInfoEdit]: BankInfoEditScreen,
  [Routes.setting]: SettingScreen,
  [Routes.helpAndSupport]: HelpAndSupportScreen,
  [Routes.htmlView]: HtmlViewScreen,
  [Routes.referral]: ReferralScreen,
  [Routes.emergencyContact]: EmergencyContactScreen,
  [Routes.review]: ReviewScreen,
};
