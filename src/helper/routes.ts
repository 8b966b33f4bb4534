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
  verification: 'VerificationScreen',
  resetPassword: 'ResetPasswordWidget',
  profileEdit: 'ProfileEditScreen',
  bankInfo: 'BankInfoScreen',
  bankInfoEdit: 'BankInfoEditScreen',
  setting: 'SettingScreen',
  helpAndSupport: 'HelpAndSupportScreen',
  referral: 'ReferralScreen',
  emergencyContact: 'EmergencyContactScreen',
  review: 'ReviewScreen',
  orderDelivered: 'OrderDeliveredScreen',
  orderLiveTracking: 'OrderLiveTrackingScreen',
  tarnShieldCamera: 'TarnShieldCameraScreen',
  deliveryProtocol: 'DeliveryProtocolScreen',
  availableGigs: 'AvailableGigsScreen',
  scheduledGigs: 'ScheduledGigsScreen',
  chat: 'ChatScreen',
  mediaViewer: 'MediaViewerScreen',
  earningStatement: 'EarningStatementScreen',
  balanceWithdraw: 'BalanceWithdrawScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * What the pages given a feature's own record take, and what pages give back to `Nav.pushForResult`: each such
 * feature declares its pages into these from its own folder (`<feature>_routes.ts`), so the route table imports
 * no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRouteParams {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRouteResults {}

/** The pages that take nothing or only shared records. */
type SharedRouteParams = {
  LoginScreen: undefined;
  ChooseLanguageScreen: undefined;
  MaintenanceScreen: undefined;
  UpdateScreen: undefined;
  OnBoardingScreen: undefined;
  /** The tab to show (0 home ... 4 profile) and, for the messages tab, the conversation kind. */
  DashboardScreen: { pageIndex: number; chatIndex?: number; fromNotification?: boolean };
  WalletScreen: { initialTab?: number; backToHome: boolean; fromProfile: boolean };
  NotificationScreen: { fromNotification?: boolean } | undefined;
  RegistrationPendingScreen: undefined;
  ForgotPasswordScreen: undefined;
  RegisterScreen: undefined;
  /** The phone number or e-mail address the one-time code went to. */
  VerificationScreen: { identity: string };
  /** The identity whose one-time code was verified. */
  ResetPasswordWidget: { identity: string };
  ProfileEditScreen: undefined;
  BankInfoScreen: undefined;
  BankInfoEditScreen: undefined;
  SettingScreen: undefined;
  HelpAndSupportScreen: undefined;
  ReferralScreen: undefined;
  EmergencyContactScreen: undefined;
  ReviewScreen: { order?: { id?: number } } | undefined;
  /** The title shown over the camera; `resultId` when a caller awaits the photo (`Nav.pushForResult`). */
  TarnShieldCameraScreen: { title: string; resultId?: string };
  AvailableGigsScreen: undefined;
  ScheduledGigsScreen: undefined;
  ChatScreen: { id: number; name: string; image: string; shopClosed: boolean };
  EarningStatementScreen: undefined;
  BalanceWithdrawScreen: undefined;
};

type AllRouteParams = SharedRouteParams & FeatureRouteParams;

/** Every route with what it is given; `undefined` for a page that takes nothing. */
export type AppRouteParams = { [R in keyof AllRouteParams]: AllRouteParams[R] };

// Every route name has its parameters, and every parameter entry is a route.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const routesMatchParams: Exact<RouteName, keyof AppRouteParams> = true;
void routesMatchParams;

/** The rest of a navigation call after the route name: optional when the page takes nothing. */
export type RouteParamsArg<R extends RouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

/**
 * What a page gives back to the caller that opened it with `Nav.pushForResult`; such a page is given
 * a `resultId` to hand its result over with.
 */
export type AppRouteResults = { [R in keyof FeatureRouteResults]: FeatureRouteResults[R] };

export type ResultRouteName = keyof AppRouteResults;

/** A route with its parameters, as a value. */
export type AppRoute = { [R in RouteName]: { name: R; params: AppRouteParams[R] } }[RouteName];

/** What a page component is given. */
export interface PageProps<R extends RouteName> {
  route: { name: R; params: AppRouteParams[R] };
}
