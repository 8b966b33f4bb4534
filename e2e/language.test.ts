import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { AppSession, layoutDirection, openApp } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const returningCourier = { zorvik_delivery: false };

test('English lays the app out left to right', async () => {
  app = await openApp({ preferences: returningCourier });
  await app.page.getByText('Remember me').waitFor();
  assert.equal(await layoutDirection(app.page), 'ltr');
});

test('the chosen Arabic lays the whole app out right to left in Arabic', async () => {
  app = await openApp({ preferences: { ...returningCourier, language_code: 'ar', country_code: 'SA' } });
  await app.page.getByText('تذكرني').waitFor();
  assert.equal(await layoutDirection(app.page), 'rtl');
  const { x: checkbox } = (await app.page.getByText('تذكرني').boundingBox())!;
  assert.ok(checkbox > 390 / 2, 'the remember-me row starts at the right');
});
