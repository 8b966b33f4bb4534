/*
 * Starts the app with a stored language, or with none, and checks the direction of its root view
 * once the sign-in page's remember-me box is there.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { AppSession, layoutDirection, openApp } from './harness';
import { LoginPage } from './pages/login_page';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const returningCourier = { zorvik_delivery: false };

test('English lays the app out left to right', async () => {
  app = await openApp({ preferences: returningCourier });
  await new LoginPage(app.page).rememberMe.waitFor();
  assert.equal(await layoutDirection(app.page), 'ltr');
});

test('the chosen Arabic lays the whole app out right to left in Arabic', async () => {
  app = await openApp({ preferences: { ...returningCourier, language_code: 'ar', country_code: 'SA' } });
  const { rememberMe } = new LoginPage(app.page, 'ar');
  await rememberMe.waitFor();
  assert.equal(await layoutDirection(app.page), 'rtl');
  const { x: checkbox } = (await rememberMe.boundingBox())!;
  // The window is 390 wide by default, so the box must start beyond 195; this checks the drawn row
  // and not just the direction set on the root.
  assert.ok(checkbox > 390 / 2, 'the remember-me row starts at the right');
});
