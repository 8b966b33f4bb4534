import { ComponentType } from 'react';
import { LoginScreen } from '../features/auth/screens/login_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { lazyPage } from '../helper/lazy_page';
import { PageProps, RouteName, Routes } from '../helper/routes';

/** Every page the navigator can open, by route name; a page is given its route's parameters. */
export type AppPages = { [R in RouteName]?: ComponentType<PageProps<R>> };

// Pages of the start path (splash, sign-in) are imported above; every other page, the dashboard too, loads when
// first opened. One line per page, whatever its length.
// prettier-ignore
export const appPages: AppPages = {
  [Routes.splash]: SplashScreen,
  [Routes.login]: LoginScreen,
  [Routes.dashboard]: lazyPage(() => import('../features/dashboard/screens/dashboard_screen'), 'DashboardScreen'),
  [Routes.maintenance]: lazyPage(() => import('../features/maintenance/screens/maintenance_screen'), 'MaintenanceScreen'),
  [Routes.update]: lazyPage(() => import('../features/update/screen/update_screen'), 'UpdateScreen'),
  [Routes.onBoarding]: lazyPage(() => import('../features/onboard/screens/on_boarding_screen'), 'OnBoardingScreen'),
  [Routes.chooseLanguage]: lazyPage(() => import('../features/language/screens/choose_language_screen'), 'ChooseLanguageScreen'),
  [Routes.tarnShieldCamera]: lazyPage(() => import('../features/tarn_shield/screens/tarn_shield_camera_screen'), 'TarnShieldCameraScreen'),
  [Routes.orderLiveTracking]: lazyPage(() => import('../features/live_tracking/screens/order_live_tracking_screen'), 'OrderLiveTrackingScreen'),
  [Routes.register]: lazyPage(() => import('../features/auth/screens/register_screen'), 'RegisterScreen'),
  [Routes.registrationPending]: lazyPage(() => import('../features/auth/screens/registration_pending_screen'), 'RegistrationPendingScreen'),
  [Routes.forgotPassword]: lazyPage(() => import('../features/auth/screens/forgot_password_screen'), 'ForgotPasswordScreen'),
  [Routes.verification]: lazyPage(() => import('../features/auth/screens/verification_screen'), 'VerificationScreen'),
  [Routes.resetPassword]: lazyPage(() => import('../features/auth/screens/reset_password_widget'), 'ResetPasswordWidget'),
  [Routes.profileEdit]: lazyPage(() => import('../features/profile/screens/profile_edit_screen'), 'ProfileEditScreen'),
  [Routes.bankInfo]: lazyPage(() => import('../features/profile/screens/bank_info_screen'), 'BankInfoScreen'),
  [Routes.bankInfoEdit]: lazyPage(() => import('../features/profile/screens/bank_info_edit_screen'), 'BankInfoEditScreen'),
  [Routes.setting]: lazyPage(() => import('../features/setting/screens/setting_screen'), 'SettingScreen'),
  [Routes.helpAndSupport]: lazyPage(() => import('../features/help_and_support/screens/help_and_support_screen'), 'HelpAndSupportScreen'),
  [Routes.htmlView]: lazyPage(() => import('../features/profile/screens/html_view_screen'), 'HtmlViewScreen'),
  [Routes.referral]: lazyPage(() => import('../features/referral/screens/referral_screen'), 'ReferralScreen'),
  [Routes.emergencyContact]: lazyPage(() => import('../features/emergency_contact/screens/emergency_contact_screen'), 'EmergencyContactScreen'),
  [Routes.review]: lazyPage(() => import('../features/review/screens/review_screen'), 'ReviewScreen'),
  [Routes.orderDetails]: lazyPage(() => import('../features/order_details/screens/order_details_screen'), 'OrderDetailsScreen'),
  [Routes.notification]: lazyPage(() => import('../features/notification/screens/notification_screen'), 'NotificationScreen'),
  [Routes.orderDelivered]: lazyPage(() => import('../features/order_details/screens/order_delivered_screen'), 'OrderDeliveredScreen'),
  [Routes.chat]: lazyPage(() => import('../features/chat/screens/chat_screen'), 'ChatScreen'),
  [Routes.mediaViewer]: lazyPage(() => import('../features/chat/screens/media_viewer_screen'), 'MediaViewerScreen'),
  [Routes.availableGigs]: lazyPage(() => import('../features/gigs/screens/available_gigs_screen'), 'AvailableGigsScreen'),
  [Routes.wallet]: lazyPage(() => import('../features/wallet/screens/wallet_screen'), 'WalletScreen'),
  [Routes.earningStatement]: lazyPage(() => import('../features/wallet/screens/earning_statement_screen'), 'EarningStatementScreen'),
  [Routes.balanceWithdraw]: lazyPage(() => import('../features/withdraw/screens/balance_withdraw_screen'), 'BalanceWithdrawScreen'),
  [Routes.scheduledGigs]: lazyPage(() => import('../features/gigs/screens/scheduled_gigs_screen'), 'ScheduledGigsScreen'),
  [Routes.deliveryProtocol]: lazyPage(() => import('../features/delivery_protocol/screens/delivery_protocol_screen'), 'DeliveryProtocolScreen'),
};
