/*
 * Runs three tests against one app session that is opened before the first and closed after the
 * last. Each test starts from what the one before left behind: the sign-in creates a server
 * session and a stored token, the reload has to keep both, and clearing the server's sessions has
 * to bring the sign-in page back. The checks compare two sides, the browser's localStorage and the
 * server's own state, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { answersTo, AppSession, nextFrames, openApp, waitUntil } from './harness';
import { LoginPage } from './pages/login_page';

// One courier's day, in order: sign in, restart still signed in, be signed out.
let app: AppSession;
let login: LoginPage;
before(async () => {
  app = await openApp({ preferences: { zorvik_delivery: false } });
  login = new LoginPage(app.page);
});
after(() => app.close());

/**
 * The phone has no dial code; the prefilled field in the last test must show exactly this form.
 */
const approved = { phone: '1712345678', password: 'Courier@123' };
/**
 * Reads the page afresh on each call and gives null once the key is gone.
 */
const storedToken = () => app.page.evaluate(() => localStorage.getItem('secure:token'));

test('the demo courier signs in, and the app uses the new session at once', async () => {
  const { page, server } = app;
  await login.waitUntilShown();
  await login.dialCode('+880').waitFor();
  await login.signIn(approved.phone, approved.password, { remember: true });

  const { courier } = server.state;
  await waitUntil(() => courier.profileLoads.length === 1, { what: 'the profile load' });
  // The session map is keyed by token, so after one sign-in its first key is the token the browser
  // should hold.
  const [token] = [...courier.sessions.keys()];
  assert.equal(await storedToken(), token);
  assert.deepEqual(courier.pushTokens, [{ courierId: 1, fcmToken: null }]);
  await waitUntil(() => courier.languages.length === 1, { what: 'the language' });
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
  // A signed-in start loads the profile twice; the page it opens is chosen after the second answer.
  const launchAnswered = answersTo(page, '/api/v2/delivery-man/info', 2);
  // The wait for both answers is created before the reload, so answers that come while the page
  // loads are counted.
  await page.reload();
  await launchAnswered;
  await waitUntil(() => courier.pushTokens.length === 2, { what: 'the push token' });
  // A count of zero would also hold on a page not drawn yet, so frames pass first.
  await nextFrames(page);
  assert.equal(await login.rememberMe.count(), 0, 'the sign-in page is not shown');
  assert.equal(courier.sessions.size, 1, 'no new sign-in happened');
  assert.equal(await storedToken(), [...courier.sessions.keys()][0]);
});

test('a session the server has ended signs the courier out to a prefilled sign-in page', async () => {
  const { page, server } = app;
  // Only the server forgets the session; the browser still holds its token when it reloads.
  server.state.courier.sessions.clear();
  await page.reload();
  await login.waitUntilShown();
  assert.equal(await storedToken(), null);
  assert.equal(await login.phoneField.inputValue(), approved.phone);
  assert.equal(await login.passwordField.inputValue(), '');
});
