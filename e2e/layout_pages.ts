/*
 * Registers one test per row of a page table and runs each page through the layout, accessibility
 * and scrolling checks. `checkLayouts` picks a setting and a share of the rows; each test then
 * starts a fresh app, lets the row's `open` bring its page up, waits in `settled` until nothing
 * moves, and measures. The openers build on one another: most signed-in pages start from
 * `dashboard`, and `over` puts a dialog or sheet on a page another opener has shown. The running
 * app sits in a module variable, so that `afterEach` can close it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { BrowserContext, Locator, Page } from 'playwright-core';
import { AppConstants } from '../src/utill/app_constants';
import type { TranslationKey } from '../src/utill/messages';
import { ChatPage, ConversationListPage } from './pages/chat_pages';
import { AppSession, nextFrames, openApp, pushPage, scrollToLastPage, waitForRoute } from './harness';
import { axeProblems, iconAndTargetProblems } from './accessibility_check';
import { layoutProblems } from './layout_check';
import { lastControlUnreachable } from './scroll_check';
import { appText, LanguageCode } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { DeliveryProtocolPage } from './pages/delivery_protocol_page';
import { AvailableGigsPage, MismatchWarningPage, ScheduledGigsPage } from './pages/gig_pages';
import { LiveTrackingPage } from './pages/live_tracking_page';
import { LoginPage } from './pages/login_page';
import { NotificationPage } from './pages/notification_page';
import { OrderDeliveredPage } from './pages/order_delivered_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { OrderHistoryPage } from './pages/order_history_page';
import { BankInfoPage, ProfilePage } from './pages/profile_pages';
import { ShieldCameraPage } from './pages/shield_camera_page';
import { BalanceWithdrawPage } from './pages/wallet_pages';

// Every page of the app, drawn in Arabic (right to left), on small screens and in the dark theme, must keep its
// texts and controls on the screen and inside their boxes, let the wheel reach its last control, and be readable
// and reachable by a screen reader, with contrast enough and controls big enough to tap. A new page joins with one
// line in `pages`; the layout_*.test.ts files each run a share of the table in one setting, so that no file
// outlasts the runner's time limit.

interface PageCase {
  /**
   * The test's title; the check of the page does not depend on it.
   */
  name: string;
  /** The stand-in's scenario, and whether a previous run has seen the introduction. */
  scenario?: string;
  /**
   * When set, the app starts with `zorvik_delivery: false` among its preferences. Rows that go
   * through the sign-in page need it; the onboarding rows leave it out.
   */
  returning?: boolean;
  /** Drawn in the dark theme. */
  dark?: boolean;
  /** Sets the browser up before the app starts (permissions, position). */
  prepare?(context: BrowserContext): Promise<void>;
  /** Brings the page up once the app has started. */
  open(page: Page, language: LanguageCode): Promise<void>;
}

/**
 * The account that `dashboard` signs in with. Its phone number is also the identity handed to the
 * verification and reset pages.
 */
const approved = { phone: '1712345678', password: 'Courier@123' };

/**
 * For pages the app reaches by itself after the start: it only waits and touches nothing, so the
 * row's scenario and preferences must lead there.
 */
const route = (name: string) => (page: Page) => waitForRoute(page, name);

/**
 * For pages opened without signing in. The row needs `returning`, as the opener first waits for
 * the sign-in route.
 */
const pushed = (name: string, params?: object) => async (page: Page) => {
  // The push must wait for the start to end on the sign-in page, so that the new page lies on top
  // of a finished start.
  await waitForRoute(page, 'LoginScreen');
  await pushPage(page, name, params);
  await waitForRoute(page, name);
};

/**
 * Scrolls the introduction to its end. `settled` later waits out whatever movement is left.
 */
async function lastOnboardingPage(page: Page) {
  await waitForRoute(page, 'OnBoardingScreen');
  const pages = page.getByTestId('on_boarding_pages');
  await pages.waitFor();
  await scrollToLastPage(pages);
}

/**
 * Fills both fields but does not submit, so the row shows the sign-in page itself. The text
 * matters: `layoutProblems` looks for cut-off field text only where a field has a value.
 */
async function signInFilledIn(page: Page, language: LanguageCode) {
  const login = new LoginPage(page, language);
  await login.waitUntilShown();
  await login.phoneField.fill(approved.phone);
  await login.passwordField.fill(approved.password);
}

/**
 * Ends with the dialog open, and `layoutProblems` then looks at the dialog alone, not at the
 * sign-in page behind it.
 */
async function countryPicker(page: Page, language: LanguageCode) {
  await new LoginPage(page, language).dialCode('+880').click();
  await page.getByTestId('dialog').waitFor();
}

/**
 * The common start of the signed-in openers. It returns only once the dashboard shows, so callers
 * can use its tabs and buttons straight away.
 */
async function dashboard(page: Page, language: LanguageCode) {
  await new LoginPage(page, language).signIn(approved.phone, approved.password);
  await new DashboardPage(page, language).waitUntilShown();
}

/**
 * Uses an account of its own, since the one in `approved` lands on the dashboard instead.
 */
async function pendingApproval(page: Page, language: LanguageCode) {
  await new LoginPage(page, language).signIn('1812345678', 'Pending@123');
  await waitForRoute(page, 'RegistrationPendingScreen');
}

/**
 * Waits for the title after the tap, so that `fromProfile` can go on to the menu entries.
 */
async function profileTab(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  await new DashboardPage(page, language).profileTab.click();
  await new ProfilePage(page, language).title.waitFor();
}

/** A page that the profile tab opens: by its menu entry, or (`link` none) by its route. */
const fromProfile =
  (route: string, link?: (page: Page, language: LanguageCode) => Locator) =>
  async (page: Page, language: LanguageCode) => {
    // Both ways start from the profile tab, so the opened page has the same page beneath it
    // whether it was tapped or pushed.
    await profileTab(page, language);
    if (link) await link(page, language).click();
    else await pushPage(page, route);
    // Checks a tap as well as a push: a menu entry that leads to another route makes the row fail
    // here.
    await waitForRoute(page, route);
  };

/**
 * Returns a function rather than a locator, because the table is built before any browser page
 * exists. `fromProfile` calls it with the test's own page and language.
 */
const menu = (key: TranslationKey) => (page: Page, language: LanguageCode) =>
  new ProfilePage(page, language).menuEntry(key);

/**
 * Has the shape of the `link` argument of `fromProfile`, like the functions that `menu` returns.
 */
const editProfile = (page: Page, language: LanguageCode) => new ProfilePage(page, language).editProfile;

async function bankInfoEdit(page: Page, language: LanguageCode) {
  // The bank page's own link is on the payout page, which is not built yet.
  await fromProfile('BankInfoScreen')(page, language);
  // Only the first step is a push; the edit page is reached by tapping the bank page's own
  // control.
  await new BankInfoPage(page, language).editInfo.click();
  await waitForRoute(page, 'BankInfoEditScreen');
}

/** A page that a button of the home page opens, drawn once its first card has come. */
const fromHome =
  (key: TranslationKey, route: string, shown: (page: Page) => Locator) =>
  async (page: Page, language: LanguageCode) => {
    // The button is found by its text in the row's language, so `key` must be a translation key
    // and not the English wording.
    await dashboard(page, language);
    await page.getByRole('button', { name: appText(key, language) }).click();
    await waitForRoute(page, route);
    // The route can be up before its data is. Without this wait the checks could measure a list
    // with no card in it.
    await shown(page).waitFor();
  };

/**
 * A pattern, as each card's test id starts with `gig_`. `first` is needed because Playwright
 * refuses to wait on a locator that matches several elements.
 */
const firstGig = (page: Page) => page.getByTestId(/^gig_/).first();

/**
 * Also the first stage of `withdrawRequest`, and through it of `instantPayout`.
 */
async function wallet(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  await page.getByRole('button', { name: appText('withdrawable_balance', language) }).click();
  await waitForRoute(page, 'WalletScreen');
  // Waits for a row of earnings, so that the page is measured with its list filled.
  await page.getByTestId('earning_row').first().waitFor();
}

async function withdrawRequest(page: Page, language: LanguageCode) {
  await wallet(page, language);
  // More than one button may carry this text, and a click on several matches would throw; the
  // first one is taken.
  await page
    .getByRole('button', { name: appText('send_withdraw_request', language) })
    .first()
    .click();
  await waitForRoute(page, 'BalanceWithdrawScreen');
}

async function earningStatement(page: Page, language: LanguageCode) {
  // `fromProfile` only builds the opener, so the second pair of brackets runs it. The wait that
  // follows holds the checks back until the statement offers a details button.
  await fromProfile('EarningStatementScreen', menu('earning_statement'))(page, language);
  await page
    .getByRole('button', { name: appText('view_details', language) })
    .first()
    .waitFor();
}

/**
 * Goes in through a map button on the dashboard, so the signed-in courier must have an order that
 * shows one.
 */
async function liveTracking(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  await page
    .getByRole('button', { name: appText('view_on_map', language) })
    .first()
    .click();
  await new LiveTrackingPage(page, language).waitUntilShown();
}

/** A processing cash order: the swipe bar and the cash to collect show. */
async function orderDetails(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  const details = new OrderDetailsPage(page, language);
  // Order 100231 must be among the ongoing orders on the dashboard; `deliveryProtocol` opens the
  // same one.
  await details.openFrom(new DashboardPage(page, language).ongoingOrder(100231));
  await details.title.waitFor();
}

/**
 * Reached by the dashboard's tab rather than by a pushed route, so the page is drawn inside the
 * dashboard.
 */
async function orderHistory(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  await new DashboardPage(page, language).historyTab.click();
  await new OrderHistoryPage(page, language).title.waitFor();
}

async function notificationList(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  await new DashboardPage(page, language).notificationTab.click();
  // Waits for the card of one particular order, which proves that the list has come and not just
  // its heading.
  await new NotificationPage(page, language).card(100231).waitFor();
}

async function deliveryProtocol(page: Page, language: LanguageCode) {
  const home = new DashboardPage(page, language);
  await dashboard(page, language);
  await new OrderDetailsPage(page, language).openFrom(home.ongoingOrder(100231));
  // `exact` keeps out longer texts that merely contain these words; Playwright otherwise matches
  // part of a text and ignores case.
  await page.getByText(appText('start_delivery_protocol', language), { exact: true }).click();
  const protocol = new DeliveryProtocolPage(page, language);
  // The first step's text marks the protocol as drawn. `deliveryProtocolWithPhotos` and the rows
  // that put a layer over this page go on from here.
  await protocol.text('step_1_pickup').waitFor();
}

/** The pickup with three photos in its grid. */
async function deliveryProtocolWithPhotos(page: Page, language: LanguageCode) {
  await deliveryProtocol(page, language);
  const protocol = new DeliveryProtocolPage(page, language);
  // The photos are taken one after another: each `await` ends before the next shot begins, as all
  // three use the same control and camera.
  for (let photo = 0; photo < 3; photo++) await protocol.shootWith(protocol.addPhoto);
  // The checks should see the page without a message over it. `detached` is met at once when no
  // message is up; otherwise it has 15 seconds to go.
  await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15000 });
}

/** An order out for delivery with a proof photo in its grid. */
async function orderDetailsWithPhotos(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  const details = new OrderDetailsPage(page, language);
  // A different order from the one in `orderDetails`: this one must offer the swipe to deliver,
  // which the next line waits for.
  await details.openFrom(new DashboardPage(page, language).ongoingOrder(100232));
  await details.swipeBar('swip_to_deliver_order').waitFor();
  // The steps depend on each other: the swipe brings up the picture dialog, its camera choice the
  // sheet, and the sheet's camera entry the camera page.
  await details.swipe();
  await details.pictureDialogCamera.click();
  await details.sheetCamera().click();
  const camera = new ShieldCameraPage(page, language);
  await camera.shoot();
  // The shot joins the order only when it is accepted here.
  await camera.usePhoto.click();
  // `:scope > *` counts direct children only, and `nth` counts from 0, so this waits until the
  // grid holds at least two.
  await page.getByTestId('proof_photo_grid').locator(':scope > *').nth(1).waitFor();
}

/**
 * Works without signing in: the camera is opened from the sign-in page. The row must grant the
 * camera, or no preview comes.
 */
async function shieldCamera(page: Page, language: LanguageCode) {
  await new LoginPage(page, language).waitUntilShown();
  const camera = new ShieldCameraPage(page, language);
  await camera.openFromFlow('Delivery proof');
  await camera.preview.waitFor();
  // A preview can show before the shutter can be used; waiting for both measures the page in its
  // final state.
  await camera.waitUntilShutterReady();
}

/**
 * Stops at a named conversation, the same one `chatPage` then taps.
 */
async function messagesTab(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  const list = new ConversationListPage(page, language);
  await list.tab.click();
  await list.row('Gulshan Fresh Mart').waitFor();
}

async function chatPage(page: Page, language: LanguageCode) {
  await messagesTab(page, language);
  await new ConversationListPage(page, language).row('Gulshan Fresh Mart').click();
  await waitForRoute(page, 'ChatScreen');
  // Waits for a message of the conversation, since the route alone does not show that its messages
  // have come.
  await new ChatPage(page, language).message('The parcel is ready at the counter.').waitFor();
}

async function mediaViewer(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  // Each key gives one attachment: `gate.png` becomes a media entry with the path
  // `/missing/gate.png`.
  const attachments = ['gate.png', 'street.png'].map((key) => ({ type: 'media', key, path: `/missing/${key}` }));
  // `index` counts from 0, so 1 starts the viewer at the second attachment, `street.png`, the name
  // waited for below.
  await pushPage(page, 'MediaViewerScreen', { index: 1, attachments });
  await waitForRoute(page, 'MediaViewerScreen');
  await page.getByText('street.png', { exact: true }).waitFor();
}

/**
 * The same shape as `open` in `PageCase`, so any opener can serve as the page under a layer, and
 * the result of `over` as a row's `open`.
 */
type Step = (page: Page, language: LanguageCode) => Promise<void>;

/** A dialog or sheet over a page: `layer` brings it up once `open` has shown the page; the check looks at it. */
const over = (open: Step, layer: Step) => async (page: Page, language: LanguageCode) => {
  // The page must be up first, as the layer step taps controls on it.
  await open(page, language);
  await layer(page, language);
  // With layers stacked, the last one in the document counts, the same one that `layoutProblems`
  // picks.
  await page.locator('[data-testid="dialog"], [data-testid="bottomSheet"]').last().waitFor();
};

/**
 * Expects the list of available gigs to be open already. Gig 300102 must be one whose acceptance
 * raises the warning.
 */
async function mismatchWarning(page: Page, language: LanguageCode) {
  await new AvailableGigsPage(page, language).accept(300102).click();
  await new MismatchWarningPage(page, language).confirm.waitFor();
}

/**
 * A layer step for `over`: it expects the scheduled gigs to show, with gig 300202 among them.
 */
const releaseQuestion = (page: Page, language: LanguageCode) =>
  new ScheduledGigsPage(page, language).openReleaseQuestion(300202);

/**
 * Returns the promise of the page object, so `over` waits until the dialog has been asked for.
 */
const cannotComplete = (page: Page, language: LanguageCode) =>
  new DeliveryProtocolPage(page, language).openCannotComplete();

/**
 * Its row uses `withCamera`, unlike the row of `cannotComplete`, which manages with the position
 * alone.
 */
const issueReport = (page: Page, language: LanguageCode) => new DeliveryProtocolPage(page, language).openIssueReport();

/** The payout form with the instant method chosen and its fee shown. */
async function instantPayout(page: Page, language: LanguageCode) {
  await withdrawRequest(page, language);
  // An amount goes in together with the method, so that the form is measured with its fee line
  // present.
  await new BalanceWithdrawPage(page, language).chooseMethod('instant_pay_fee_2_5_percent', '100');
}

/** The page a delivery ends on, over the dashboard, as the delivery flow opens it. */
async function orderDelivered(page: Page, language: LanguageCode) {
  await dashboard(page, language);
  // Pushed with just an order id, so no delivery has to be carried out to reach the page.
  await pushPage(page, 'OrderDeliveredScreen', { order: { id: 100231 } });
  await waitForRoute(page, 'OrderDeliveredScreen');
  await new OrderDeliveredPage(page, language).confirmation.waitFor();
}

/**
 * Returns a `prepare` function, which runs before the app starts, so the app finds permission and
 * position in place from its first request. The position is fixed and thus the same in every run.
 */
const located = (grants: string[]) => async (context: BrowserContext) => {
  await context.grantPermissions(grants);
  await context.setGeolocation({ latitude: 23.810312, longitude: 90.412518, accuracy: 4.6 });
};

/** The approved courier signs in on a browser that gives the position. */
const signedIn = { returning: true, prepare: located(['geolocation']) };
/** The same, with the camera allowed, for pages with photos taken. */
const withCamera = { returning: true, prepare: located(['geolocation', 'camera']) };

/**
 * Built once and used by two rows: the plain page, and the page under a dialog. As `const`
 * functions are not hoisted, these lines must stay below `fromHome` and `firstGig`.
 */
const availableGigs = fromHome('available_gigs', 'AvailableGigsScreen', firstGig);
const scheduledGigs = fromHome('scheduled_gigs', 'ScheduledGigsScreen', firstGig);

/**
 * A row's place decides which file runs it. With 49 rows in three parts, part 1 has 17 and parts 2
 * and 3 have 16 each; a row put in the middle moves all later ones to another part. No row relies
 * on an earlier one, as each starts its own app.
 */
const pages: PageCase[] = [
  { name: 'splash, waiting for the server', scenario: 'server_down', open: route('SplashScreen') },
  { name: 'onboarding', open: route('OnBoardingScreen') },
  { name: 'onboarding, last page', open: lastOnboardingPage },
  { name: 'sign-in, filled in', returning: true, open: signInFilledIn },
  { name: 'country picker', returning: true, open: countryPicker },
  { name: 'language', returning: true, open: pushed('ChooseLanguageScreen') },
  { name: 'maintenance', scenario: 'maintenance', open: route('MaintenanceScreen') },
  { name: 'update', scenario: 'new_version', open: route('UpdateScreen') },
  { name: 'dashboard, home', returning: true, prepare: located(['geolocation']), open: dashboard },
  { name: 'dashboard, order history', returning: true, prepare: located(['geolocation']), open: orderHistory },
  { name: 'dashboard, notifications', returning: true, prepare: located(['geolocation']), open: notificationList },
  { name: 'shield camera', returning: true, prepare: located(['geolocation', 'camera']), open: shieldCamera },
  { name: 'register', returning: true, open: pushed('RegisterScreen') },
  { name: 'pending approval', returning: true, open: pendingApproval },
  { name: 'forgot password', returning: true, open: pushed('ForgotPasswordScreen') },
  { name: 'verification', returning: true, open: pushed('VerificationScreen', { identity: approved.phone }) },
  { name: 'reset password', returning: true, open: pushed('ResetPasswordWidget', { identity: approved.phone }) },
  { name: 'profile tab', ...signedIn, open: profileTab },
  { name: 'profile edit', ...signedIn, open: fromProfile('ProfileEditScreen', editProfile) },
  { name: 'bank info', ...signedIn, open: fromProfile('BankInfoScreen') },
  { name: 'bank info edit', ...signedIn, open: bankInfoEdit },
  { name: 'settings', ...signedIn, open: fromProfile('SettingScreen', menu('setting')) },
  { name: 'help and support', ...signedIn, open: fromProfile('HelpAndSupportScreen', menu('help_and_support')) },
  { name: 'business page', ...signedIn, open: fromProfile('HtmlViewScreen', menu('terms_and_condition')) },
  { name: 'referral', ...signedIn, open: fromProfile('ReferralScreen', menu('refer_and_earn')) },
  { name: 'emergency contacts', ...signedIn, open: fromProfile('EmergencyContactScreen', menu('emergency_contact')) },
  { name: 'reviews', ...signedIn, open: fromProfile('ReviewScreen', menu('my_reviews')) },
  { name: 'tracking', ...signedIn, open: liveTracking },
  { name: 'messages tab', ...signedIn, open: messagesTab },
  { name: 'chat page', ...signedIn, open: chatPage },
  { name: 'media viewer', ...signedIn, open: mediaViewer },
  { name: 'messages tab, dark', ...signedIn, dark: true, open: messagesTab },
  { name: 'chat page, dark', ...signedIn, dark: true, open: chatPage },
  { name: 'media viewer, dark', ...signedIn, dark: true, open: mediaViewer },
  { name: 'available gigs', ...signedIn, open: availableGigs },
  { name: 'available gigs, mismatch warning', ...signedIn, open: over(availableGigs, mismatchWarning) },
  { name: 'scheduled gigs', ...signedIn, open: scheduledGigs },
  { name: 'scheduled gigs, release question', ...signedIn, open: over(scheduledGigs, releaseQuestion) },
  { name: 'delivery protocol', ...signedIn, open: deliveryProtocol },
  { name: 'delivery protocol, cannot complete', ...signedIn, open: over(deliveryProtocol, cannotComplete) },
  { name: 'delivery protocol, issue report', ...withCamera, open: over(deliveryProtocol, issueReport) },
  { name: 'wallet', ...signedIn, open: wallet },
  { name: 'withdraw request', ...signedIn, open: withdrawRequest },
  { name: 'withdraw request, instant payout', ...signedIn, open: instantPayout },
  { name: 'earning statement', ...signedIn, open: earningStatement },
  { name: 'order details', ...signedIn, open: orderDetails },
  { name: 'delivery protocol, with photos', ...withCamera, open: deliveryProtocolWithPhotos },
  { name: 'order details, with photos', ...withCamera, open: orderDetailsWithPhotos },
  { name: 'order delivered', ...signedIn, open: orderDelivered },
];

/**
 * What one run of the table keeps the same for all its rows; a row may add preferences of its own.
 */
interface Setting {
  language: LanguageCode;
  /**
   * Handed to the app at its start, under the app's own preference keys.
   */
  preferences: Record<string, string | boolean>;
  width: number;
  height: number;
}

/**
 * Shared by both Arabic settings, which differ only in screen size.
 */
const arabic = { language_code: 'ar', country_code: 'SA' };
/**
 * The keys are the names `checkLayouts` accepts. `satisfies` checks each entry yet keeps those
 * keys in the type, so a misspelt name in a test file does not compile.
 */
const settings = {
  ar_320: { language: 'ar', preferences: arabic, width: 320, height: 568 },
  ar_390: { language: 'ar', preferences: arabic, width: 390, height: 844 },
  en_320: { language: 'en', preferences: {}, width: 320, height: 568 },
  dark: { language: 'en', preferences: { [AppConstants.theme]: true }, width: 390, height: 844 },
} satisfies Record<string, Setting>;

/**
 * Kept outside the tests so that the session is closed even when a check throws. One variable is
 * enough because the tests of a file run one after another.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next `openApp` fails, the hook does not close the same session twice.
  app = undefined;
});

/** Waits until nothing on the page moves any more (page transitions, scrolling). */
async function settled(page: Page): Promise<void> {
  // Puts the position and size of each element under the root into one string, so that comparing
  // two moments is one string comparison.
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#root *')]
        .map((element) => {
          // Not rounded: a move by a fraction of a pixel still counts as movement.
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${x},${y},${width},${height}`;
        })
        .join(';'),
    );
  let before = await layout();
  // Counts the comparisons in a row that found no change. Layouts A, B, B, B, B give 0, 1, 2, 3,
  // and the wait ends at 3.
  let still = 0;
  // Goes up by two a step, so there are at most 300 comparisons before the wait gives up.
  for (let frames = 0; frames < 600; frames += 2) {
    await nextFrames(page);
    const now = await layout();
    // Any change starts the count again, so a short pause within a movement does not pass for its
    // end.
    still = now === before ? still + 1 : 0;
    // Unchanged over six frames: no transition is running.
    if (still === 3) return;
    // Compares with the moment just before, not with the first layout, which a transition may
    // never return to.
    before = now;
  }
  // A page that keeps moving fails its test here rather than being measured halfway through a
  // movement.
  throw new Error('The page never stood still');
}

/** Checks every `parts`-th page of the table, from the `part`-th (counting from 1), in one setting. */
export function checkLayouts(settingName: keyof typeof settings, part: number, parts = 3): void {
  // Widened to `Setting` because the precise types differ from entry to entry, and the theme key
  // must be readable on each.
  const setting: Setting = settings[settingName];
  const theme = setting.preferences[AppConstants.theme] ? ', dark' : '';
  // Gives titles such as "ar at 320×568, part 2 of 3" or "en at 390×844, dark, part 1 of 3".
  describe(`${setting.language} at ${setting.width}×${setting.height}${theme}, part ${part} of ${parts}`, () => {
    // Part 2 of 3 takes the indexes 1, 4, 7 and so on, beginning with "onboarding". `part` must
    // lie between 1 and `parts`: 0 or 4 of 3 matches no row and registers no test. A setting
    // covers the whole table only when each of its parts is run.
    for (const pageCase of pages.filter((_, index) => index % parts === part - 1)) {
      test(pageCase.name, async () => {
        // Later spreads win over earlier ones, so a row's own preferences overrule the setting's.
        // A returning, dark row in `ar_320` starts with the Arabic language and country,
        // `zorvik_delivery: false` and `theme: true`.
        app = await openApp({
          scenario: pageCase.scenario,
          width: setting.width,
          height: setting.height,
          preferences: {
            ...setting.preferences,
            ...(pageCase.returning ? { zorvik_delivery: false } : {}),
            ...(pageCase.dark ? { theme: true } : {}),
          },
          beforeStart: pageCase.prepare,
        });
        await pageCase.open(app.page, setting.language);
        // Must stand between opening and measuring: the checks read positions as they are at that
        // moment, and a page still sliding in would seem to reach past the screen.
        await settled(app.page);
        // Gathered from all three checks before anything is asserted, so one failing run names
        // every problem they found.
        const problems = [
          ...(await layoutProblems(app.page)),
          ...(await axeProblems(app.page)),
          ...(await iconAndTargetProblems(app.page)),
        ];
        // Compared with an empty list rather than by length, so that the failure message prints
        // the problems themselves.
        assert.deepEqual(problems, []);
        // Runs only on a page that passed the checks above; `undefined` means that there is
        // nothing to report.
        assert.equal(await lastControlUnreachable(app.page), undefined);
      });
    }
  });
}
