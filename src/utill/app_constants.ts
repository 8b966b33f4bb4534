/*
 * Gathers the fixed values other code refers to by name: server paths, push topics, preference
 * keys and the languages on offer. The order of the languages matters, because messages.ts builds
 * its fallback locale from the first entry: English with US gives "en_US", and putting Arabic
 * first would make it "ar_SA". Each language's imageUrl is a path that also stands as a key in
 * appAssets, so a new language needs its picture added there too.
 */
import { LanguageModel } from '../data/models/language_model';

/**
 * The paths start with a slash and carry no host; AppSettings strips trailing slashes from its
 * base address, so the two put together have a single slash between them. Paths ending in
 * "order_id=" expect the id directly after them. A preference key's value is what is stored on the
 * device, so changing it loses what was saved: under a new theme key, ThemeController would find
 * nothing and start light. Property and value can differ, as with seenNotificationId, stored as
 * "count". The cast on languages binds only the type checker; nothing freezes the list at run
 * time.
 */
export const AppConstants = {
  appName: 'Deliveryman',
  appVersion: '5.3',

  // Server paths
  configUri: '/api/v1/config',
  deliveryInspectionStatusUri: '/api/v2/delivery-man/delivery-inspection-status?order_id=',
  deliveryStartInspectionUri: '/api/v2/delivery-man/delivery-start-inspection',
  deliveryBuyerAcceptUri: '/api/v2/delivery-man/delivery-buyer-accept',
  deliveryTransitStartUri: '/api/v2/delivery-man/delivery-transit-start',
  deliveryArriveUri: '/api/v2/delivery-man/delivery-arrive',
  deliveryPickupUri: '/api/v2/delivery-man/delivery-pickup',
  deliveryReportIssueUri: '/api/v2/delivery-man/delivery-report-issue',
  deliveryCompleteUri: '/api/v2/delivery-man/delivery-complete',
  deliveryCannotCompleteUri: '/api/v2/delivery-man/delivery-cannot-complete',
  businessPagesUri: '/api/v1/business-pages',
  loginUri: '/api/v2/delivery-man/auth/login',
  tokenUri: '/api/v2/delivery-man/update-fcm-token',
  languageChangeUri: '/api/v2/delivery-man/language-change',
  profileUri: '/api/v2/delivery-man/info',
  updateProfileUri: '/api/v2/delivery-man/update-info',
  resetPasswordUri: '/api/v2/delivery-man/auth/reset-password',
  bankInfoUri: '/api/v2/delivery-man/bank-info',
  onlineStatusUri: '/api/v2/delivery-man/is-online',
  currentOrdersUri: '/api/v2/delivery-man/current-orders',
  allOrdersUri: '/api/v2/delivery-man/all-orders',
  orderDetailsUri: '/api/v2/delivery-man/order-details?order_id=',
  updateOrderStatusUri: '/api/v2/delivery-man/update-order-status',
  updatePaymentStatusUri: '/api/v2/delivery-man/update-payment-status',
  orderDeliveryVerificationUri: '/api/v2/delivery-man/order-delivery-verification',
  resendVerificationCodeUri: '/api/v2/delivery-man/resend-verification-code',
  verifyOrderDeliveryOtpUri: '/api/v2/delivery-man/verify-order-delivery-otp',
  orderPauseUri: '/api/v2/delivery-man/order-update-is-pause',
  updateExpectedDeliveryUri: '/api/v2/delivery-man/update-expected-delivery',
  registerUri: '/api/v2/delivery-man/auth/register',
  forgotPasswordUri: '/api/v2/delivery-man/auth/forgot-password',
  verifyOtpUri: '/api/v2/delivery-man/auth/verify-otp',
  referralUri: '/api/v2/delivery-man/referral',
  emergencyContactUri: '/api/v2/delivery-man/emergency-contact-list',
  reviewListUri: '/api/v2/delivery-man/review-list',
  saveReviewUri: '/api/v2/delivery-man/save-review',
  notificationUri: '/api/v2/delivery-man/notifications',

  // Push topics every device listens to
  topic: 'zor_vik_delivery',
  maintenanceModeTopic: 'maintenance_mode_start_deliveryman',

  // Preference keys
  token: 'token',
  languageCode: 'language_code',
  countryCode: 'country_code',
  theme: 'theme',
  intro: 'zorvik_delivery',
  currency: 'currency',
  userEmail: 'user_email',
  userCountryCode: 'user_country_code',
  tarnShieldDeviceId: 'tarn_shield_device_id',
  inProgressInspectionOrderId: 'in_progress_inspection_order_id',
  deliveryProtocolDraft: 'delivery_protocol_draft',
  /** The id of the newest notification the courier has seen. */
  seenNotificationId: 'count',
  // Kept in the protected credential store only.
  userPassword: 'user_password',

  languages: [
    { imageUrl: 'assets/images/united_kindom.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { imageUrl: 'assets/images/arabic.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
    { imageUrl: 'assets/images/india.png', languageName: 'Hindi', languageCode: 'hi', countryCode: 'IN' },
    { imageUrl: 'assets/images/bangladesh.png', languageName: 'Bangla', languageCode: 'bn', countryCode: 'BD' },
    { imageUrl: 'assets/images/spain.png', languageName: 'Spanish', languageCode: 'es', countryCode: 'ES' },
  ] as readonly LanguageModel[],
};
