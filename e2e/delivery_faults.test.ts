/*
 * Breaks the delivery flow at one step after another and checks that the app recovers without
 * losing progress or delivering twice. The server plays the fault through a scenario or a changed
 * state, the page is driven through page objects, and the outcome is read from the server's
 * orders, uploads and status changes. The two portal tests share a session, while the tests after
 * them open and close their own. Where switches or an order are changed directly on the server, a
 * reload follows before the app is used.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setDeliverySwitches } from '../server/seed/delivery_switches';
import { approved, orderOf, signedIn } from './delivery_session';
import { AppSession, openApp, waitUntil } from './harness';
import { DashboardPage } from './pages/dashboard_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { ShieldCameraPage } from './pages/shield_camera_page';

const PROCESSING_CASH = 100231; // processing, cash on delivery, unpaid
const OUT_PAID = 100232; // out for delivery, paid online
/**
 * Scenario strings join this prefix to a path, so a fault hits one request and leaves the others
 * working.
 */
const API = '/api/v2/delivery-man';
const UNREADABLE = "The server's answer could not be read";

/** The deliveries the server made: a request it refused or never got is not one. */
const deliveredRequests = (app: AppSession) =>
  app.server.state.delivery.statusChanges.filter(({ status }) => status === 'delivered');

/** Takes proof photos through the photo card's camera cell, the first one from the swipe's dialog. */
async function takePhotos(app: AppSession, details: OrderDetailsPage, count: number, fromSwipe = true) {
  // Expects no photos at the start, because it waits for exact counts. With a count of 2 the first
  // turn swipes and uses the dialog's camera and waits for one cell; the second taps the card and
  // waits for two.
  const camera = new ShieldCameraPage(app.page);
  for (let taken = 0; taken < count; taken++) {
    if (taken === 0 && fromSwipe) {
      await details.swipe();
      await details.pictureDialogCamera.click();
    } else {
      await details.takePhoto.click();
    }
    await details.sheetCamera().click();
    await camera.shoot();
    await camera.usePhoto.click();
    // The next turn must not start before the new cell is there, or two photos could be counted as
    // one.
    await waitUntil(async () => (await details.photoCells().count()) === taken + 1, { what: `photo ${taken + 1}` });
  }
}

/** Waits for a red message bar with the text, then for it to go, so the next one is its own. */
async function barSays(app: AppSession, text: string): Promise<void> {
  // The last match is the newest when an older bar with the same text is still on the page.
  const bar = app.page.getByText(text, { exact: true }).last();
  await bar.waitFor();
  await bar.waitFor({ state: 'detached', timeout: 10000 });
}

describe('a captive portal at each step of the road', () => {
  let app: AppSession;
  let dashboard: DashboardPage;
  let details: OrderDetailsPage;
  // The parentheses make this an assignment to the three outer variables; without them the braces
  // would open a function body.
  before(async () => ({ app, dashboard, details } = await signedIn('en')));
  after(() => app.close());

  test('out for delivery: the page stays, the order too, until the portal is gone', async () => {
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    app.server.setScenario(`captive_portal:${API}/update-order-status`);
    await details.swipe();
    await barSays(app, UNREADABLE);
    // The portal answered in the server's place, so the order must not have moved.
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'processing');
    await details.swipeBar('swipe_to_out_for_delivery_order').waitFor();
    app.server.setScenario();
    await details.swipe();
    // The details page closes by itself after a successful change, unlike after the failure above.
    await details.title.waitFor({ state: 'detached' });
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'out_for_delivery');
    // Its bar would lie over the next page's swipe bar.
    await barSays(app, 'Order status updated successfully');
  });

  test('photos, code, cash and delivered: each portal page is a failure, and the road ends on the delivered page', async () => {
    // Where the test before left it, also when it runs alone.
    orderOf(app, PROCESSING_CASH).order.order_status = 'out_for_delivery';
    // Opening it from the list again makes the page start from the order's current state.
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await details.swipeBar('swip_to_deliver_order').waitFor();
    await takePhotos(app, details, 2);

    app.server.setScenario(`captive_portal:${API}/order-delivery-verification`);
    await details.proceed.click();
    await barSays(app, UNREADABLE);
    // A failed upload must keep the photos, since the same two are sent again by the next tap
    // without a new visit to the camera.
    assert.equal(await details.photoCells().count(), 2);
    assert.equal(app.server.state.delivery.uploads.length, 0);
    app.server.setScenario();
    await details.proceed.click();
    await details.codeField.waitFor();

    app.server.setScenario(`captive_portal:${API}/verify-order-delivery-otp`);
    await details.codeField.fill(String(orderOf(app, PROCESSING_CASH).order.verification_code));
    await details.submit.click();
    await barSays(app, UNREADABLE);
    // An unreadable answer says nothing about the code, so it must not be shown as a wrong one.
    assert.equal(await details.wrongCode.count(), 0);
    app.server.setScenario();
    // The field is not filled again: the code typed before the failure has to be still there.
    await details.submit.click();
    await details.collectMoney.waitFor();

    app.server.setScenario(`captive_portal:${API}/update-payment-status`);
    // The same OK button drives both the payment and the delivered change, so it is pressed once
    // for each fault and once more to finish.
    await details.ok.click();
    await barSays(app, UNREADABLE);
    assert.equal(orderOf(app, PROCESSING_CASH).order.payment_status, 'unpaid');

    app.server.setScenario(`captive_portal:${API}/update-order-status`);
    await details.ok.click();
    await barSays(app, UNREADABLE);
    assert.equal(await details.delivered.count(), 0);
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'out_for_delivery');

    app.server.setScenario();
    await details.ok.click();
    await details.delivered.waitFor();
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'delivered');
    // Three taps on OK, yet one recorded delivery: the failed attempts left nothing on the server.
    assert.equal(deliveredRequests(app).length, 1);
  });
});

test('a cut after the change at out for delivery and at delivered: the road carries on from what the server holds', async () => {
  const { app, dashboard, details } = await signedIn('en');
  try {
    // Changes the server's config object in place; the app gets it on the reload.
    setDeliverySwitches(app.server.state.config, 'no_checks');
    await app.page.reload();
    await dashboard.waitUntilShown();
    // The cut stays on for both swipes below. Each change reaches the server and its answer is
    // lost, so the app has to find out from the server that the step is done.
    app.server.setScenario(`cut_after_commit:${API}/update-order-status`);
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await details.swipe();
    await details.title.waitFor({ state: 'detached' });
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'out_for_delivery');

    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await details.swipe();
    await details.ok.click();
    await details.delivered.waitFor();
    // A blind repeat of the delivered change could be recorded a second time.
    assert.equal(deliveredRequests(app).length, 1);
    assert.equal(await app.page.getByText('The order is delivered.').count(), 0);
  } finally {
    await app.close();
  }
});

test('an upload that stalls ends with a message, keeps its photos, and goes through when sent again', async () => {
  const { app, dashboard, details } = await signedIn('en');
  try {
    setDeliverySwitches(app.server.state.config, 'photos_only');
    await app.page.reload();
    await dashboard.waitUntilShown();
    await details.openFrom(dashboard.ongoingOrder(OUT_PAID));
    await takePhotos(app, details, 1);
    app.server.setScenario('stalled_uploads');
    await details.proceed.click();
    // The stalled request ends only when the app gives up on it, hence the long limit.
    await app.page.getByText('Connection to API server failed due to internet connection').waitFor({ timeout: 60_000 });
    assert.equal(await details.photoCells().count(), 1);
    app.server.setScenario();
    await details.proceed.click();
    await details.delivered.waitFor();
    // The stalled attempt is not counted as an upload; the second tap makes the one that is.
    assert.equal(app.server.state.delivery.uploads.length, 1);
    assert.equal(deliveredRequests(app).length, 1);
  } finally {
    await app.close();
  }
});

test('a refused token while the code sheet is open leads to a sign-in page that takes taps, and on to the end', async () => {
  const { app, login, dashboard, details } = await signedIn('en');
  try {
    setDeliverySwitches(app.server.state.config, 'code_only');
    await app.page.reload();
    await dashboard.waitUntilShown();
    await details.openFrom(dashboard.ongoingOrder(OUT_PAID));
    await details.proceed.click();
    await details.codeField.fill(String(orderOf(app, OUT_PAID).order.verification_code));
    // The session ends after the code is typed, so the submit is the request that meets the
    // refusal.
    app.server.state.courier.sessions.clear();
    await details.submit.click();
    await login.waitUntilShown();
    // A sheet left open would lie over the sign-in page and take its taps.
    await waitUntil(async () => (await app.page.getByTestId('bottomSheet').count()) === 0, {
      what: 'the sheet to close',
    });
    await login.signIn(approved.phone, approved.password);
    // Signed in again over the pages left open; a fresh start shows the one dashboard.
    await dashboard.banner.last().waitFor();
    await app.page.reload();
    await dashboard.waitUntilShown();
    await details.openFrom(dashboard.ongoingOrder(OUT_PAID));
    // The order is still out for delivery, so the code step is gone through again from its start.
    await details.proceed.click();
    await details.codeField.fill(String(orderOf(app, OUT_PAID).order.verification_code));
    await details.submit.click();
    await details.delivered.waitFor();
  } finally {
    await app.close();
  }
});

test('a reload after two photos and after the code check loses neither', async () => {
  const { app, dashboard, details } = await signedIn('en');
  try {
    // Sets the state directly and skips the first swipe, which is not what this test is about.
    orderOf(app, PROCESSING_CASH).order.order_status = 'out_for_delivery';
    await app.page.reload();
    await dashboard.waitUntilShown();
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await takePhotos(app, details, 2);
    await app.page.reload();
    await dashboard.waitUntilShown();
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    // Polled, because the kept photos may appear some time after the page itself.
    await waitUntil(async () => (await details.photoCells().count()) === 2, { what: 'the two photos back' });
    await details.proceed.click();
    await details.codeField.fill(String(orderOf(app, PROCESSING_CASH).order.verification_code));
    await details.submit.click();
    await details.collectMoney.waitFor();

    await app.page.reload();
    await dashboard.waitUntilShown();
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    // The code was accepted before this reload, so proceeding must lead straight to the cash step.
    await details.proceed.click();
    await details.collectMoney.waitFor();
    assert.equal(await details.codeField.count(), 0);
    await details.ok.click();
    await details.delivered.waitFor();
    // The upload carries a JSON text that names a hash for each photo by position. The received
    // files must match image.0 and image.1 in that order, so photos mixed up or damaged by the
    // reloads would show here.
    const upload = app.server.state.delivery.uploads[0];
    const meta = JSON.parse(String(upload.meta));
    assert.deepEqual(
      upload.files.map(({ sha256 }) => sha256),
      [meta.photos['image.0'].sha256, meta.photos['image.1'].sha256],
    );
    // One upload in total means that proceeding after the second reload did not send the photos
    // again.
    assert.equal(app.server.state.delivery.uploads.length, 1);
  } finally {
    await app.close();
  }
});

test('a session whose log holds a sign-in token fails when it closes', async () => {
  const app = await openApp();
  // Registers a made-up token as a session, without any sign-in, so that there is a token for the
  // log to give away.
  app.server.state.courier.sessions.set('leaked-token-123456', 1);
  await app.page.evaluate(() => console.log('Authorization: Bearer leaked-token-123456'));
  // Console output reaches the test process with a delay; closing earlier could find an empty log.
  await waitUntil(() => app.logLines.length > 0, { what: 'the log line' });
  await assert.rejects(app.close(), /The log holds secrets/);
});
