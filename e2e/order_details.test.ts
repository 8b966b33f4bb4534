import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setDeliverySwitches } from '../server/seed/delivery_switches';
import { orderOf, signedIn } from './delivery_session';
import { gridRows } from './grid_rows';
import { light } from '../src/theme/light_theme';
import { AppSession, cssColour, layoutDirection, waitUntil } from './harness';
import { layoutProblems } from './layout_check';
import { DashboardPage } from './pages/dashboard_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { ShieldCameraPage } from './pages/shield_camera_page';

/**
 * Named after the state at the start of a session: once the first test of a block has swiped it,
 * this order is out for delivery.
 */
const PROCESSING_CASH = 100231;
const OUT_PAID = 100232;

/** The page, once its opening zoom is over, is no wider than the screen: nothing sticks out to the side. */
async function fitsWidth(session: AppSession, width: number): Promise<void> {
  await session.page.setViewportSize({ width, height: 844 });
  const scrollWidth = () => session.page.evaluate(() => document.scrollingElement!.scrollWidth);
  await waitUntil(async () => (await scrollWidth()) <= width, { what: `the page to fit ${width} px` });
  // Back to the usual width, which later steps count on, such as the check that the knob lies
  // beyond 390 / 2.
  await session.page.setViewportSize({ width: 390, height: 844 });
}

describe('delivering in English', () => {
  let app: AppSession;
  let dashboard: DashboardPage;
  let details: OrderDetailsPage;
  // The parentheses make this an assignment to the variables above; without them the braces would
  // be read as a function body.
  before(async () => ({ app, dashboard, details } = await signedIn('en')));
  after(() => app.close());

  test('a processing cash order is swiped out for delivery from its card', async () => {
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await details.title.waitFor();
    await fitsWidth(app, 320);
    await details.swipe();
    await waitUntil(() => orderOf(app, PROCESSING_CASH).order.order_status === 'out_for_delivery', {
      what: 'the status update',
    });
    await details.title.waitFor({ state: 'detached' });
    await dashboard.ongoingOrder(PROCESSING_CASH).waitFor();
    // The success shows above the bottom bar, not over it.
    await app.page.getByRole('alert').waitFor();
    // Only problems that concern the message bar are kept, so other layout findings do not hold up
    // this step.
    const barProblems = async () =>
      (await layoutProblems(app.page)).filter((problem) => problem.startsWith('the message bar'));
    await waitUntil(async () => (await barProblems()).length === 0, { what: 'the message bar to clear the controls' });
  });

  test('then delivered with two proof photos, the code and the cash, landing on the delivered page', async () => {
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    // The bar must already carry the deliver label, so that the swipe acts on the second stage of
    // the order and not on the first.
    await details.swipeBar('swip_to_deliver_order').waitFor();
    await details.swipe();
    await details.pictureDialogCamera.click();
    await details.sheetCamera().click();
    const camera = new ShieldCameraPage(app.page);
    await camera.shoot();
    await camera.usePhoto.click();
    // The first photo has to be in the grid before the next is taken; the count of 2 below then
    // shows that the second was added and did not replace it.
    await details.photoCells().first().waitFor();
    await details.takePhoto.click();
    await details.sheetCamera().click();
    await camera.shoot();
    await camera.usePhoto.click();
    await waitUntil(async () => (await details.photoCells().count()) === 2, { what: 'the second photo' });
    await details.proceed.click();

    await details.codeField.waitFor();
    // The code is read from the server's own order, so the test does not depend on a fixed value.
    await details.codeField.fill(String(orderOf(app, PROCESSING_CASH).order.verification_code));
    await details.submit.click();
    await details.collectMoney.waitFor();
    await details.ok.click();
    await details.delivered.waitFor();
    await fitsWidth(app, 320);

    const [upload] = app.server.state.delivery.uploads;
    assert.equal(upload.orderId, String(PROCESSING_CASH));
    assert.deepEqual(
      upload.files.map(({ field }) => field),
      ['image[0]', 'image[1]'],
    );
    const meta = JSON.parse(String(upload.meta));
    // The hashes of the files the server received must equal those the app declared, in the same
    // order. The file fields are written image[0], while the keys in meta are written image.0.
    assert.deepEqual(
      upload.files.map(({ sha256 }) => sha256),
      [meta.photos['image.0'].sha256, meta.photos['image.1'].sha256],
    );
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'delivered');
    assert.equal(orderOf(app, PROCESSING_CASH).order.payment_status, 'paid');
  });

  test('a wrong code shows in the error colours', async () => {
    // With the code as the only check, the page goes straight to the code field with no photos.
    // The reload keeps the sign-in, so the test starts from the dashboard.
    setDeliverySwitches(app.server.state.config, 'code_only');
    await app.page.reload();
    await details.openFrom(dashboard.ongoingOrder(OUT_PAID));
    await details.proceed.click();
    // This works only while the order's real code is something else.
    await details.codeField.fill('000000');
    await details.submit.click();
    await details.wrongCode.waitFor();
    const colour = await details.wrongCode.evaluate((element) => getComputedStyle(element).color);
    // The theme's colour goes through cssColour so that both sides have the form in which the
    // browser reports a computed colour.
    assert.equal(colour, await cssColour(app.page, light.error));
  });
});

test('a folded order card unfolds with its first tap and opens its order with the next', async () => {
  const { app, dashboard, details } = await signedIn('en');
  try {
    const header = dashboard.ongoingOrder(100236);
    // The ancestor axis counts outwards, so [1] is the nearest enclosing button: the card itself.
    // It must be folded, or the test would not cover the unfolding tap.
    assert.equal(await header.locator('xpath=ancestor::*[@role="button"][1]').getAttribute('aria-expanded'), 'false');
    await details.openFrom(header);
    await details.title.waitFor();
    await app.page.getByText('#100236', { exact: true }).first().waitFor();
  } finally {
    await app.close();
  }
});

describe('delivering in Arabic', () => {
  let app: AppSession;
  let dashboard: DashboardPage;
  let details: OrderDetailsPage;
  before(async () => ({ app, dashboard, details } = await signedIn('ar', { language_code: 'ar', country_code: 'SA' })));
  after(() => app.close());

  test('the swipe runs right to left', async () => {
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await details.title.waitFor();
    assert.equal(await layoutDirection(app.page), 'rtl');
    await fitsWidth(app, 320);
    const knob = (await details.knob.boundingBox())!;
    // fitsWidth has set the width back to 390, so the middle is at 195 px.
    assert.ok(knob.x > 390 / 2, 'the knob starts at the right');
    await details.swipe();
    await waitUntil(() => orderOf(app, PROCESSING_CASH).order.order_status === 'out_for_delivery', {
      what: 'the status update',
    });
  });

  test('with neither photos nor a code asked, the swipe leads to the cash and the delivered page', async () => {
    // The order is already out for delivery from the test before, so its bar offers the delivery
    // swipe at once.
    setDeliverySwitches(app.server.state.config, 'no_checks');
    await app.page.reload();
    await details.openFrom(dashboard.ongoingOrder(PROCESSING_CASH));
    await details.swipeBar('swip_to_deliver_order').waitFor();
    await details.swipe();
    await details.collectMoney.waitFor();
    await details.ok.click();
    await details.delivered.waitFor();
    assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'delivered');
    await fitsWidth(app, 320);
  });

  test('the keyboard does the swipe too: the arrow towards the end of the reading direction', async () => {
    await app.page.reload();
    // The switches set in the previous test still hold after the reload. This order is already
    // paid, so no cash step comes between the key press and the delivered page.
    await details.openFrom(dashboard.ongoingOrder(OUT_PAID));
    await details.swipeBar('swip_to_deliver_order').focus();
    await app.page.keyboard.press('ArrowLeft');
    await details.delivered.waitFor();
    assert.equal(orderOf(app, OUT_PAID).order.order_status, 'delivered');
  });
});

test('at 320 px the proof-photo grid holds three photos and the camera cell in one row', async () => {
  const { app, dashboard, details } = await signedIn('en', {}, undefined, 320);
  try {
    await details.openFrom(dashboard.ongoingOrder(OUT_PAID));
    await details.swipeBar('swip_to_deliver_order').waitFor();
    await details.swipe();
    await details.pictureDialogCamera.click();
    const camera = new ShieldCameraPage(app.page);
    for (let photo = 1; photo <= 3; photo++) {
      // The first photo starts from the dialog that follows the swipe; the second and third start
      // from the page's own button.
      if (photo > 1) await details.takePhoto.click();
      await details.sheetCamera().click();
      await camera.shoot();
      await camera.usePhoto.click();
      await waitUntil(async () => (await details.photoCells().count()) === photo, { what: `photo ${photo}` });
    }
    const grid = app.page.getByTestId('proof_photo_grid');
    // Three photos and the camera cell make four cells, and a single row means that none has
    // wrapped at 320 px.
    assert.deepEqual(await gridRows(grid), { cells: 4, rows: 1 });
  } finally {
    await app.close();
  }
});
