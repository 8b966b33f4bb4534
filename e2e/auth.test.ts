import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { AppSession, openApp } from './harness';

// One courier's day, in order: sign in, restart still signed in, be signed out.
let app: AppSession;
before(async () => {
  app = await openApp({ preferences: { zorvik_delivery: false } });
});
after(() => app.close());

const approved = { phone: '1712345678', password: 'Courier@123' };
const storedToken = () => app.page.evaluate(() => localStorage.getItem('secure:token'));
const phoneField = () => app.page.locator('input[type="tel"]');
const passwordField = () => app.page.getByPlaceholder('Enter your password');

test('the demo courier signs in, and the app uses the new session at once', async () => {
  const { page, server } = app;
  await page.getByText('Remember me').waitFor();
  await page.getByText('+880').waitFor();
  await phoneField().fill(approved.phone);
  await passwordField().fill(approved.password);
  await page.getByText('Remember me').click();
  await page.getByRole('button', { name: 'Login' }).click();

  const { courier } = server.state;
  await waitUntil(() => courier.profileLoads.length === 1);
  const [token] = [...courier.sessions.keys()];
  assert.equal(await storedToken(), token);
  assert.deepEqual(courier.pushTokens, [{ courierId: 1, fcmToken: null }]);
  await waitUntil(() => courier.languages.length === 1);
  assert.deepEqual(courier.languages, [{ courierId: 1, language: 'en' }]);
  // The web build has no protected store: it remembers the phone, never the password.
  const remembered = await page.evaluate(() => ({ ...localStorage }));
  assert.equal(remembered.user_email, JSON.stringify(approved.phone));
  assert.equal(remembered.user_country_code, JSON.stringify('+880'));
  assert.ok(!JSON.stringify(remembered).includes(approved.password));
});

test('after a restart the courier is still signed in with the same session', async () => {
  const { page, server } = app;
  const { courier } = server.state;
  await page.reload();
  await waitUntil(() => courier.profileLoads.length >= 2 && courier.pushTokens.length === 2);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Remember me').count(), 0, 'the sign-in page is not shown');
  assert.equal(courier.sessions.size, 1, 'no new sign-in happened');
  assert.equal(await storedToken(), [...courier.sessions.keys()][0]);
});

test('a session the server has ended signs the courier out to a prefilled sign-in page', async () => {
  const { page, server } = app;
  server.state.courier.sessions.clear();
  await page.reload();
  await page.getByText('Remember me').waitFor();
  assert.equal(await storedToken(), null);
  assert.equal(await phoneField().inputValue(), approved.phone);
  assert.equal(await passwordField().inputValue(), '');
});

async function waitUntil(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting for the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
