/*
 * Takes one order through the delivery protocol: pickup photos and signature, the buyer's
 * inspection countdown, transit and the final photo, or the report that the delivery cannot be
 * completed. Each test opens its own session through one helper, which signs in, opens the order
 * and starts the protocol. The page is checked along with the requests and the run that the server
 * recorded. Two tests reload midway, to show that a countdown resumes from the server and that
 * unsent photos come back from the browser's storage.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { signedIn } from './delivery_session';
import { gridRows } from './grid_rows';
import { AppSession, layoutDirection, nextFrames, waitUntil } from './harness';
import { layoutProblems } from './layout_check';
import { LanguageCode, appText } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { DeliveryProtocolPage } from './pages/delivery_protocol_page';
import { OrderDetailsPage } from './pages/order_details_page';

// A courier runs the protocol of an order out for delivery with Chromium's fake camera and a set position.
const ORDER = 100231;

/**
 * Undefined between tests, so the hook below does not close an old session again when opening a
 * new one fails.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signed in, with the protocol of the order opened from its details page. */
async function protocolOfOrder(
  scenario?: string,
  {
    language = 'en',
    preferences = {},
    width,
  }: { language?: LanguageCode; preferences?: Record<string, string | boolean>; width?: number } = {},
): Promise<{ protocol: DeliveryProtocolPage; dashboard: DashboardPage }> {
  const session = await signedIn(language, preferences, scenario, width);
  // Stored before the remaining steps, so the session is closed even if one of them fails.
  app = session.app;
  const { dashboard } = session;
  await session.details.openFrom(dashboard.ongoingOrder(ORDER));
  await app.page.getByText(appText('start_delivery_protocol', language), { exact: true }).click();
  const protocol = new DeliveryProtocolPage(app.page, language);
  await protocol.waitUntilShown();
  // Returns only once the first step is on screen, so callers can start taking photos at once.
  await protocol.text('step_1_pickup').waitFor();
  return { protocol, dashboard };
}

/**
 * Reads the current session when called and keeps the order of arrival, so taking the first
 * element gives the earliest request to that path.
 */
const requestsTo = (path: string) =>
  app!.server.state.deliveryProtocol.requests.filter((request) => request.path === path);

test('a delivery from the pickup through the accepted inspection to the final photo', async () => {
  const { protocol } = await protocolOfOrder();
  await protocol.text('pickup_from').waitFor();
  await protocol.submitPickupEvidence();
  await protocol.countdown.waitFor();
  // A countdown that has just begun must still be near its start; a reading of 170 or less fails.
  assert.ok((await protocol.secondsLeft()) > 170);
  const [pickup] = requestsTo('delivery-pickup');
  // Checks the names and order of the upload's file fields: three numbered photos, then the
  // signature.
  assert.deepEqual(pickup.fileFields, ['photos[0]', 'photos[1]', 'photos[2]', 'seller_signature']);

  await protocol.buyerAccepted.click();
  const title = protocol.text('buyer_confirmed_the_pickup');
  assert.equal(await title.evaluate((element) => getComputedStyle(element).textAlign), 'center');
  await protocol.startTransit.click();
  await protocol.arrived.click();
  await protocol.shootWith(protocol.takePhoto);
  await protocol.completeDelivery.click();
  await protocol.completed.waitFor();
  const run = app!.server.state.deliveryProtocol.runs.get(ORDER)!;
  assert.ok(run.tracking.completed_at, 'the server has the completion');
  // Once completed, the delivery must no longer offer the report that it failed.
  assert.equal(await protocol.cannotCompleteBar.count(), 0);
});

test('a reload during the inspection resumes from the home banner on the server’s clock', async () => {
  // The device clock is an hour behind the server's: the countdown still shows the server's window.
  const { protocol } = await protocolOfOrder('server_clock:3600');
  await protocol.submitPickupEvidence();
  await protocol.countdown.waitFor();
  await app!.page.reload();

  const dashboard = new DashboardPage(app!.page);
  await dashboard.waitUntilShown();
  await app!.page.getByText(`${appText('resume_in_progress_inspection')} (#${ORDER})`).click();
  await protocol.countdown.waitFor();
  // The countdown can be on the page before it has a value, so a reading above zero is awaited
  // before comparing.
  await waitUntil(async () => (await protocol.secondsLeft()) > 0, { what: 'the first status answer' });
  const run = app!.server.state.deliveryProtocol.runs.get(ORDER)!;
  // The expiry is in the server's time, so the hour is added to this machine's clock first. If the
  // expiry lies 150,400 ms after that moment, the result is 150 seconds. A countdown based on the
  // device clock would show about 3,600 seconds more.
  const serverLeft = Math.floor((run.expiresAt! - (Date.now() + 3_600_000)) / 1000);
  // Two seconds of tolerance cover the time between reading the page and computing the expected
  // value.
  assert.ok(Math.abs((await protocol.secondsLeft()) - serverLeft) <= 2, 'the countdown follows the server');
  const before = await protocol.secondsLeft();
  // A lower value later proves that the countdown runs and is not just the number from the first
  // answer.
  await waitUntil(async () => (await protocol.secondsLeft()) < before, { what: 'the next tick' });
  // No destination card without the order, and the buyer's acceptance still goes through.
  assert.equal(await protocol.text('deliver_to').count(), 0);
  await protocol.buyerAccepted.click();
  await protocol.startTransit.waitFor();
});

test('the report that the delivery cannot be completed', async () => {
  const { protocol } = await protocolOfOrder();
  await protocol.cannotCompleteBar.click();
  await protocol.text('cannot_complete_delivery').waitFor();
  // Submitted without a reason on purpose. The first recorded report further down has one, so this
  // tap sent nothing.
  await protocol.submit.click();
  await protocol.text('please_select_a_reason').waitFor();
  await protocol.text('unsafe_location').click();
  // Limited to the sheet, so a button with the same label on the page beneath is not tapped.
  await protocol.shootWith(app!.page.getByTestId('bottomSheet').getByText(appText('take_photo'), { exact: true }));
  await protocol.page.getByPlaceholder(`${appText('notes')} (${appText('optional')})`).fill('Dogs at the gate');
  await protocol.submit.click();
  await protocol.cannotCompleted.waitFor();
  const [report] = requestsTo('delivery-cannot-complete');
  assert.equal(report.fields.reason, 'unsafe_location');
  assert.equal(report.fields.notes, 'Dogs at the gate');
  assert.deepEqual(report.fileFields, ['photo']);
});

test('in Arabic, dark, at 320 px: right to left and inside the screen, through the pickup and the countdown', async () => {
  const arabicDark = { language_code: 'ar', country_code: 'SA', theme: true };
  // The language of the page object and the app's own preferences are set separately and must
  // agree, or the texts would not be found.
  const { protocol } = await protocolOfOrder(undefined, { language: 'ar', preferences: arabicDark, width: 320 });
  assert.equal(await layoutDirection(app!.page), 'rtl');
  await nextFrames(app!.page);
  // An empty list means no problem was found; a failure prints the entries.
  assert.deepEqual(await layoutProblems(app!.page), []);
  await protocol.submitPickupEvidence();
  await protocol.countdown.waitFor();
  // Checked at rest, once the upload's message bar has gone.
  await waitUntil(async () => (await app!.page.getByTestId('snackbar').count()) === 0, {
    what: 'the message bar to go',
  });
  await nextFrames(app!.page);
  assert.deepEqual(await layoutProblems(app!.page), []);
});

test('at 320 px the pickup grid holds three photos and the add tile in one row', async () => {
  const { protocol } = await protocolOfOrder(undefined, { width: 320 });
  for (let photo = 0; photo < 3; photo++) await protocol.shootWith(protocol.addPhoto);
  const grid = app!.page.getByTestId('pickup_photo_grid');
  // Four cells are the three photos plus the add tile. Rows are counted after that, since fewer
  // cells could fit in one row more easily.
  await waitUntil(async () => (await gridRows(grid)).cells === 4, { what: 'three photos and the add tile' });
  assert.equal((await gridRows(grid)).rows, 1);
});

test('the photos of a pickup under way come back after a reload', async () => {
  const { protocol } = await protocolOfOrder();
  for (let photo = 0; photo < 3; photo++) await protocol.shootWith(protocol.addPhoto);
  // This fourth picture is the seller's signature; it is kept apart from the three pickup photos.
  await protocol.shootWith(protocol.takePhoto);
  await protocol.text('retake').waitFor();
  // The draft is written as each photo comes: give the last write its moment before the page goes.
  const kept = () =>
    app!.page.evaluate(() => {
      const stored = localStorage.getItem('delivery_protocol_draft');
      // Parsed twice, because the stored value is a JSON string whose content is JSON again. With
      // no entry yet the draft is empty, both lengths are undefined and the polling goes on.
      const draft = stored ? (JSON.parse(JSON.parse(stored) as string) as Record<string, unknown[]>) : {};
      return draft.pickupPhotos?.length === 3 && draft.sellerSignature?.length === 1;
    });
  await waitUntil(kept, { what: 'the photos in the draft' });
  await app!.page.reload();

  const dashboard = new DashboardPage(app!.page);
  await dashboard.waitUntilShown();
  const details = new OrderDetailsPage(app!.page);
  // The order is opened and the protocol started by hand again, as the reload returned the app to
  // its dashboard.
  await details.openFrom(dashboard.ongoingOrder(ORDER));
  await app!.page.getByText(appText('start_delivery_protocol'), { exact: true }).click();
  await protocol.text('step_1_pickup').waitFor();
  const grid = app!.page.getByTestId('pickup_photo_grid');
  await waitUntil(async () => (await gridRows(grid)).cells === 4, { what: 'the three photos back' });
  // The offer to retake shows that the signature photo is back as well, not just the grid.
  await protocol.text('retake').waitFor();
  // Sent without a new shot, so the files in the request below can only come from the restored
  // draft.
  await protocol.submitPickup.click();
  await protocol.countdown.waitFor();
  const [pickup] = requestsTo('delivery-pickup');
  assert.deepEqual(pickup.fileFields, ['photos[0]', 'photos[1]', 'photos[2]', 'seller_signature']);
});
