/*
 * Runs the order tracking page in a real browser with a set position and a clock the tests move by
 * hand. openTracking starts the session, signs in and opens the page, while withPosition prepares
 * the browser context before the app loads. The session and the page errors are shared module
 * state that openTracking fills, so viewOnMap and positionFixes work only after openApp has
 * resolved in it. The tests compare counts of position requests before and after moving the clock.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { BrowserContext } from 'playwright-core';
import { AppConstants } from '../src/utill/app_constants';
import { answersTo, AppSession, nextFrames, openApp, waitUntil } from './harness';
import { appText, LanguageCode } from './pages/app_texts';
import { LiveTrackingPage } from './pages/live_tracking_page';
import { LoginPage } from './pages/login_page';

// Where the browser says the courier is: Tejgaon, a few kilometres from the first ongoing order.
const courierAt = { latitude: 23.7806, longitude: 90.4193 };
const LATE_FIX_MS = 10_000;

let app: AppSession | undefined;
let pageErrors: Error[] = [];
// Clearing the variable keeps a failed openApp in the next test from closing this session a second
// time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The browser gives a set position, counts the fixes the page asks for, and lets the test move its clock on. */
async function withPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(courierAt);
  // The clock has to be in place before the page loads, so that the timers the app sets are the
  // ones fastForward moves.
  await context.clock.install();
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound because the browser's method throws when it is called without its geolocation object.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const counted = window as unknown as { positionFixes: number };
    counted.positionFixes = 0;
    geolocation.getCurrentPosition = (...args) => {
      // Counts requests, not answers: the number rises before the browser has given a position.
      counted.positionFixes++;
      ask(...args);
    };
  });
}

/** Signs the approved demo courier in and opens tracking from the first ongoing order's card. */
async function openTracking(language: LanguageCode = 'en'): Promise<LiveTrackingPage> {
  const languagePreferences =
    language === 'ar' ? { [AppConstants.languageCode]: 'ar', [AppConstants.countryCode]: 'SA' } : {};
  app = await openApp({
    preferences: { [AppConstants.intro]: false, ...languagePreferences },
    beforeStart: withPosition,
  });
  pageErrors = [];
  app.page.on('pageerror', (error) => pageErrors.push(error));
  const login = new LoginPage(app.page, language);
  await login.waitUntilShown();
  await login.signIn('1712345678', 'Courier@123');
  await viewOnMap(language).first().click();
  const tracking = new LiveTrackingPage(app.page, language);
  await tracking.waitUntilShown();
  return tracking;
}

const viewOnMap = (language: LanguageCode) => app!.page.getByRole('button', { name: appText('view_on_map', language) });
const positionFixes = () => app!.page.evaluate(() => (window as unknown as { positionFixes: number }).positionFixes);

test('from an order card the courier sees both markers, the route line and the distance; leaving within 10 s takes no late fix', async () => {
  const tracking = await openTracking();
  await tracking.startMarker.waitFor({ state: 'attached' });
  // The element alone is not enough, since a line needs two points to be visible.
  await waitUntil(async () => (await tracking.routeLine.count()) === 1 && (await tracking.routePoints()) >= 2, {
    what: 'the route line',
  });
  assert.ok((await tracking.distanceKm()) > 0);
  const [routeRequest] = app!.server.state.maps.routeRequests;
  assert.equal(routeRequest.fieldMask, 'routes.polyline.encodedPolyline');
  assert.equal(routeRequest.authorization, undefined, 'the route service never gets the sign-in token');

  // Other pages may have asked for a position too, so the test compares with this number and not
  // with a fixed one.
  const fixesWhileOpen = await positionFixes();
  await tracking.backButton.click();
  await viewOnMap('en').first().waitFor();
  // The page opened before the count was taken, so 11 s more on the clock is surely past the
  // moment of the late fix.
  await app!.page.clock.fastForward(LATE_FIX_MS + 1000);
  await nextFrames(app!.page);
  assert.equal(await positionFixes(), fixesWhileOpen, 'no fix after the page closed');
  assert.deepEqual(pageErrors, []);
});

test('kept open, the page takes one more fix 10 s after opening and measures the distance again', async () => {
  const tracking = await openTracking();
  await tracking.distanceKm();
  const fixes = await positionFixes();
  // Listening starts before the clock moves; otherwise a quick answer could pass unseen. The first
  // distance is already shown, so this is the second measurement.
  const measuredAgain = answersTo(app!.page, '/api/v2/delivery-man/distance-api');
  await app!.page.clock.fastForward(LATE_FIX_MS);
  await waitUntil(async () => (await positionFixes()) === fixes + 1, { what: 'the late fix' });
  await measuredAgain;
  assert.ok((await tracking.distanceKm()) > 0);
  assert.deepEqual(pageErrors, []);
});

test('in Arabic at 320 px wide the back button sits at the start edge and the page fits the screen', async () => {
  const tracking = await openTracking('ar');
  const { page } = app!;
  await page.setViewportSize({ width: 320, height: 568 });
  await tracking.distanceKm();
  const back = (await tracking.backButton.boundingBox())!;
  // x is the left edge, so a value above 160 puts the whole button in the right half.
  assert.ok(back.x > 320 / 2, 'the back button is on the right, where Arabic starts');
  for (const control of [
    tracking.backButton,
    tracking.distanceChip,
    tracking.fullViewHandle,
    tracking.sheet.getByText(/# 100231/),
  ]) {
    const box = (await control.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= 320, `${control} lies inside the screen`);
  }
  await tracking.fullViewHandle.click();
  // Polled because the sheet needs time to move; its handle must rise above 284 px, half the
  // screen height.
  await waitUntil(async () => (await tracking.fullViewHandle.boundingBox())!.y < 568 / 2, { what: 'the full view' });
  assert.deepEqual(pageErrors, []);
});
