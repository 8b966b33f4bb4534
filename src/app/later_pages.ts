// Every page off the start path, in one script of the web build: what these pages share loads with the first of
// them, never on the start path. A page's own code runs when the page first opens. One line per page.
/* eslint-disable @typescript-eslint/no-require-imports */
// prettier-ignore
export const laterPages = {
  // The arrow function holds the `require` back until it is called, so building this table
  // evaluates none of the pages. Later calls get the module from the module cache, so each returns
  // the same component and React does not remount it as a new type. `require` gives no useful type
  // by itself; the `as typeof import(...)` part supplies one and is erased when compiled. The path
  // must stay a literal string in both places, because the bundler has to find it without running
  // the code.
  DashboardScreen: () => (require('../features/dashboard/screens/dashboard_screen') as typeof import('../features/dashboard/screens/dashboard_screen')).DashboardScreen,
  MaintenanceScreen: () => (require('../features/maintenance/screens/maintenance_screen') as typeof import('../features/maintenance/screens/maintenance_screen')).MaintenanceScreen,
  // The folder here is `screen`, while the other entries load from `screens`. The path is written
  // twice on each line: the first decides what loads, the second what the compiler checks. Change
  // both together, or the types describe a different module from the one that runs.
  UpdateScreen: () => (require('../features/update/screen/update_screen') as typeof import('../features/update/screen/update_screen')).UpdateScreen,
  OnBoardingScreen: () => (require('../features/onboard/screens/on_boarding_screen') as typeof import('../features/onboard/screens/on_boarding_screen')).OnBoardingScreen,
  ChooseLanguageScreen: () => (require('../features/language/screens/choose_language_screen') as typeof import('../features/language/screens/choose_language_screen')).ChooseLanguageScreen,
  // The name is also written twice, as the key callers use and as the export read from the module.
  // The compiler checks the export name against the type of the module in the cast, so renaming
  // the component there without changing this line is a type error.
  TarnShieldCameraScreen: () => (require('../features/tarn_shield/screens/tarn_shield_camera_screen') as typeof import('../features/tarn_shield/screens/tarn_shield_camera_screen')).TarnShieldCameraScreen,
  OrderLiveTrackingScreen: () => (require('../features/live_tracking/screens/order_live_tracking_screen') as typeof import('../features/live_tracking/screens/order_live_tracking_screen')).OrderLiveTrackingScreen,
  RegisterScreen: () => (require('../features/auth/screens/register_screen') as typeof import('../features/auth/screens/register_screen')).RegisterScreen,
  RegistrationPendingScreen: () => (require('../features/auth/screens/registration_pending_screen') as typeof import('../features/auth/screens/registration_pending_screen')).RegistrationPendingScreen,
  ForgotPasswordScreen: () => (require('../features/auth/screens/forgot_password_screen') as typeof import('../features/auth/screens/forgot_password_screen')).ForgotPasswordScreen,
  VerificationScreen: () => (require('../features/auth/screens/verification_screen') as typeof import('../features/auth/screens/verification_screen')).VerificationScreen,
  // The key follows the export name, so this one ends in `Widget` where its neighbours end in
  // `Screen`. Code that looks pages up by key needs that exact spelling.
  ResetPasswordWidget: () => (require('../features/auth/screens/reset_password_widget') as typeof import('../features/auth/screens/reset_password_widget')).ResetPasswordWidget,
  ProfileEditScreen: () => (require('../features/profile/screens/profile_edit_screen') as typeof import('../features/profile/screens/profile_edit_screen')).ProfileEditScreen,
  BankInfoScreen: () => (require('../features/profile/screens/bank_info_screen') as typeof import('../features/profile/screens/bank_info_screen')).BankInfoScreen,
  BankInfoEditScreen: () => (require('../features/profile/screens/bank_info_edit_screen') as typeof import('../features/profile/screens/bank_info_edit_screen')).BankInfoEditScreen,
  SettingScreen: () => (require('../features/setting/screens/setting_screen') as typeof import('../features/setting/screens/setting_screen')).SettingScreen,
  HelpAndSupportScreen: () => (require('../features/help_and_support/screens/help_and_support_screen') as typeof import('../features/help_and_support/screens/help_and_support_screen')).HelpAndSupportScreen,
  // This page lives under `profile`, though its name does not show it, so the path cannot be
  // worked out from the key.
  HtmlViewScreen: () => (require('../features/profile/screens/html_view_screen') as typeof import('../features/profile/screens/html_view_screen')).HtmlViewScreen,
  ReferralScreen: () => (require('../features/referral/screens/referral_screen') as typeof import('../features/referral/screens/referral_screen')).ReferralScreen,
  EmergencyContactScreen: () => (require('../features/emergency_contact/screens/emergency_contact_screen') as typeof import('../features/emergency_contact/screens/emergency_contact_screen')).EmergencyContactScreen,
  ReviewScreen: () => (require('../features/review/screens/review_screen') as typeof import('../features/review/screens/review_screen')).ReviewScreen,
  OrderDetailsScreen: () => (require('../features/order_details/screens/order_details_screen') as typeof import('../features/order_details/screens/order_details_screen')).OrderDetailsScreen,
  NotificationScreen: () => (require('../features/notification/screens/notification_screen') as typeof import('../features/notification/screens/notification_screen')).NotificationScreen,
  // It shares a folder with `OrderDetailsScreen` but is a module of its own, so calling one entry
  // does not by itself evaluate the other.
  OrderDeliveredScreen: () => (require('../features/order_details/screens/order_delivered_screen') as typeof import('../features/order_details/screens/order_delivered_screen')).OrderDeliveredScreen,
  ChatScreen: () => (require('../features/chat/screens/chat_screen') as typeof import('../features/chat/screens/chat_screen')).ChatScreen,
  MediaViewerScreen: () => (require('../features/chat/screens/media_viewer_screen') as typeof import('../features/chat/screens/media_viewer_screen')).MediaViewerScreen,
  AvailableGigsScreen: () => (require('../features/gigs/screens/available_gigs_screen') as typeof import('../features/gigs/screens/available_gigs_screen')).AvailableGigsScreen,
  WalletScreen: () => (require('../features/wallet/screens/wallet_screen') as typeof import('../features/wallet/screens/wallet_screen')).WalletScreen,
  EarningStatementScreen: () => (require('../features/wallet/screens/earning_statement_screen') as typeof import('../features/wallet/screens/earning_statement_screen')).EarningStatementScreen,
  BalanceWithdrawScreen: () => (require('../features/withdraw/screens/balance_withdraw_screen') as typeof import('../features/withdraw/screens/balance_withdraw_screen')).BalanceWithdrawScreen,
  // Entries are reached by key, so their order has no effect; this one stands apart from
  // `AvailableGigsScreen` although both come from `gigs`.
  ScheduledGigsScreen: () => (require('../features/gigs/screens/scheduled_gigs_screen') as typeof import('../features/gigs/screens/scheduled_gigs_screen')).ScheduledGigsScreen,
  DeliveryProtocolScreen: () => (require('../features/delivery_protocol/screens/delivery_protocol_screen') as typeof import('../features/delivery_protocol/screens/delivery_protocol_screen')).DeliveryProtocolScreen,
};

/**
 * Derived from the object, so a new line above extends the type with no second list to maintain.
 * `keyof LaterPages` gives the valid page names, and `ReturnType<LaterPages['ChatScreen']>` the
 * component type of one page.
 */
export type LaterPages = typeof laterPages;
