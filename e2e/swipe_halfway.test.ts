/*
 * Tests the swipe bar of an order's details page in two languages: where its label stands, and on
 * which side of half-way a released knob springs back or sends the order out. Both tests of a
 * language share one session. The second changes the order's status, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { orderOf, signedIn } from './delivery_session';
import { AppSession, waitUntil } from './harness';
import { appText, LanguageCode } from './pages/app_texts';
import { OrderDetailsPage } from './pages/order_details_page';

const PROCESSING_CASH = 100231;
const WIDTH = 320;

for (const language of ['en', 'ar'] as LanguageCode[]) {
  describe(`the swipe bar, ${language} at ${WIDTH} px`, () => {
    let app: AppSession;
    let details: OrderDetailsPage;
    before(async () => {
      const preferences: Record<string, string> = language === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {};
      const session = await signedIn(language, preferences, undefined, WIDTH);
      ({ app, details } = session);
      await details.openFrom(session.dashboard.ongoingOrder(PROCESSING_CASH));
      await details.title.waitFor();
    });
    after(() => app.close());

    test('its label stands a fifth of the way right of the middle of the track', async () => {
      await details.knobAtRest();
      // On a track of 280 px with a label of 130, 150 px are free and the label starts 90 px from
      // the left edge, in Arabic too.
      const track = (await details.track.boundingBox())!;
      const text = appText('swipe_to_out_for_delivery_order', language);
      const label = (await details.track.getByText(text, { exact: true }).boundingBox())!;
      // On a scale from -1 (the left edge) to 1 (the right edge) at 0.2: six tenths of the free room lie left of it.
      const expected = track.x + 0.6 * (track.width - label.width);
      assert.ok(Math.abs(label.x - expected) <= 2, `the label starts at ${label.x}, not at ${expected}`);
    });

    test('the knob follows the finger; let go at 49 % it comes back, at 51 % the order goes out', async () => {
      const rest = await details.knobAtRest();
      const lag = await details.drag(0.49);
      assert.ok(Math.abs(lag) <= 2, `the knob lagged ${lag} px behind the finger`);
      // Waiting for the exact starting place keeps the next drag from catching a moving knob, and
      // gives a wrongly sent update time to show in the status check below.
      await waitUntil(async () => (await details.knobAtRest()).x === rest.x, { what: 'the knob to spring back' });
      assert.equal(orderOf(app, PROCESSING_CASH).order.order_status, 'processing');
      await details.drag(0.51);
      await waitUntil(() => orderOf(app, PROCESSING_CASH).order.order_status === 'out_for_delivery', {
        what: 'the status update',
      });
    });
  });
}
