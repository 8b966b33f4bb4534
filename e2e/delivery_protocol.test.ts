import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { AppSession, layoutDirection, nextFrames, openApp, waitUntil } from './harness';
import { layoutProblems } from './layout_check';
import { LanguageCode, appText } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { DeliveryProtocolPage } from './pages/delivery_protocol_page';
import { LoginPage } from './pages/login_page';
import { OrderDetailsPage } from './pages/order_details_page';

// A courier runs the protocol of an order out for delivery with Chromium's fake camera and a set position.
const approved = { phone: '1712345678', password: 'Courier@123' };
const POSITION = { latitude: 23.810312, longitude: 90.412518, accuracy: 4.6 };
const ORDER = 100231;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signed in, with the protocol of the order opened from its details page. */
async function protocolOfOrder(
  scenario?: string,
  { language = 'en', preferences = {}, width }: { language?: LanguageCode; preferences?: object; width?: number } = {},
): Promise<{ protocol: DeliveryProtocolPage; dashboard: DashboardPage }> {
  app = await openApp({
    scenario,
    width,
    preferences: { zorvik_delivery: false, ...preferences },
    beforeStart: async (context) => {
      await context.grantPermissions(['geolocation', 'camera']);
      await context.setGeolocation(POSITION);
    },
  });
  const login = new LoginPage(app.page, language);
  await login.waitUntilShown();
  await login.signIn(approved.phone, approved.password);
  const dashboard = new DashboardPage(app.page, language);
  await dashboard.waitUntilShown();
  await new OrderDetailsPage(app.page, language).openFrom(dashboard.ongoingOrder(ORDER));
  await app.page.getByText(appText('start_delivery_protocol', language), { exact: true }).click();
  const protocol = new DeliveryProtocolPage(app.page, language);
  await protocol.waitUntilShown();
  await protocol.text('step_1_pickup').waitFor();
  return { protocol, dashboard };
}

const requestsTo = (path: string) =>
  app!.server.state.deliveryProtocol.requests.filter((request) => request.path === path);

test('a delivery from the pickup through the accepted inspection to the final photo', async () => {
  const { protocol } = await protocolOfOrder();
  await protocol.text('pickup_from').waitFor();
  await protocol.submitPickupEvidence();
  await protocol.countdown.waitFor();
  assert.ok((await protocol.secondsLeft()) > 170);
  const [pickup] = requestsTo('delivery-pickup');
  assert.deepEqual(pickup.fileFields, ['photos[0]', 'photos[1]', 'photos[2]', 'seller_signature']);

  await protocol.buyerAccepted.click();
  await protocol.startTransit.click();
  await protocol.arrived.click();
  await protocol.shootWith(protocol.takePhoto);
  await protocol.completeDelivery.click();
  await protocol.completed.waitFor();
  const run = app!.server.state.deliveryProtocol.runs.get(ORDER)!;
  assert.ok(run.tracking.completed_at, 'the server has the completion');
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
  await waitUntil(async () => (await protocol.secondsLeft()) > 0, { what: 'the first status answer' });
  const run = app!.server.state.deliveryProtocol.runs.get(ORDER)!;
  const serverLeft = Math.floor((run.expiresAt! - (Date.now() + 3_600_000)) / 1000);
  assert.ok(Math.abs((await protocol.secondsLeft()) - serverLeft) <= 2, 'the countdown follows the server');
  const before = await protocol.secondsLeft();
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
  await protocol.submit.click();
  await protocol.text('please_select_a_reason').waitFor();
  await protocol.text('unsafe_location').click();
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
  const { protocol } = await protocolOfOrder(undefined, { language: 'ar', preferences: arabicDark, width: 320 });
  assert.equal(await layoutDirection(app!.page), 'rtl');
  await nextFrames(app!.page);
  assert.deepEqual(await layoutProblems(app!.page), []);
  await protocol.submitPickupEvidence();
  await protocol.countdown.waitFor();
  await nextFrames(app!.page);
  assert.deepEqual(await layoutProblems(app!.page), []);
});
