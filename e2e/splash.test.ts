/*
 * Tests which page the app shows first at launch, and how it leaves the splash and maintenance
 * pages once their cause is gone. Each test sets the starting state through openApp, by a server
 * scenario, stored preferences or a script added before the start, and then waits for the page
 * that should follow. The recovery tests change the scenario on the running server and then either
 * send the app an event or leave it to try again by itself. The session is shared with afterEach,
 * which closes it whatever the outcome.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { answersTo, AppSession, nextFrames, openApp } from './harness';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { MaintenancePage } from './pages/maintenance_page';
import { OnBoardingPage } from './pages/on_boarding_page';
import { SplashPage } from './pages/splash_page';
import { UpdatePage } from './pages/update_page';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('a first run shows the introduction, and skipping it opens the sign-in page', async () => {
  app = await openApp();
  const { page } = app;
  const introduction = new OnBoardingPage(page);
  await introduction.appName.waitFor();
  await introduction.waitUntilShown();
  await introduction.skip.click();
  await new LoginPage(page).waitUntilShown();
  // Storage holds text, so the flag reads as the string 'false'; had skipping stored nothing, this
  // would be null.
  assert.equal(await page.evaluate(() => localStorage.getItem('zorvik_delivery')), 'false');
});

test('a newer Android version of the app on the server shows the update page', async () => {
  // Both conditions hold at once and the update page has to win, so the maintenance title is
  // counted only after the update button has appeared.
  app = await openApp({ scenario: 'new_version:5.10,maintenance' });
  await new UpdatePage(app.page).updateNow.waitFor();
  assert.equal(await new MaintenancePage(app.page, app.server.state.config).title.count(), 0);
});

/**
 * Only the event is sent: the document's visibility state stays as it was, so a listener that
 * reads it finds a visible page, as after a real return.
 */
const resume = (session: AppSession) =>
  session.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('maintenance for the courier app shows the maintenance page, which stays on resume while it lasts', async () => {
  app = await openApp({ scenario: 'maintenance' });
  const maintenance = new MaintenancePage(app.page, app.server.state.config);
  await maintenance.title.waitFor();
  await maintenance.email.waitFor();
  // Listening starts before the resume, or a quick answer could be missed. The frames after it let
  // the app draw what it read, since count() does not wait.
  const readAgain = answersTo(app.page, '/api/v1/config');
  await resume(app);
  await readAgain;
  await nextFrames(app.page);
  assert.equal(await maintenance.title.count(), 1);
});

test('the maintenance page leaves for the dashboard on resume once the maintenance is over', async () => {
  app = await openApp({
    preferences: { zorvik_delivery: false },
    beforeStart: (context) => context.grantPermissions(['geolocation']),
  });
  const dashboard = new DashboardPage(app.page);
  // Signing in first leaves a session that outlasts the reload, so the way out of maintenance
  // leads to the dashboard and not to the sign-in page.
  await new LoginPage(app.page).signIn('1712345678', 'Courier@123');
  await dashboard.waitUntilShown();
  app.server.setScenario('maintenance');
  await app.page.reload();
  const { title } = new MaintenancePage(app.page, app.server.state.config);
  await title.waitFor();
  app.server.setScenario();
  await resume(app);
  await title.waitFor({ state: 'detached', timeout: 5000 });
  await dashboard.waitUntilShown();
  await dashboard.ongoingOrder(100231).waitFor();
});

test('an offline start waits on the splash page and goes on at once when the network comes back', async () => {
  app = await openApp({ scenario: 'server_down' });
  const { page, context, server } = app;
  const splash = new SplashPage(page);
  await splash.connectionFailure.waitFor();
  await nextFrames(page);
  assert.ok(await splash.isShown(), 'still on the splash page');

  // The browser was online all along and only the server failed. Going offline and back makes it
  // fire its `online` event, and the server is mended in between so that a read set off by that
  // event succeeds.
  await context.setOffline(true);
  server.setScenario();
  await context.setOffline(false);
  // Sooner than the next try on its own would come.
  await new OnBoardingPage(page).firstTitle.waitFor({ timeout: 3000 });
});

// Each failure gets a test and an app of its own. No event helps here, so the 10 seconds leave
// room for the app's own next try.
for (const scenario of ['server_down', 'error_page', 'not_json', 'not_config', 'unreadable']) {
  test(`after ${scenario} at launch, the splash page goes on by itself once the server answers`, async () => {
    app = await openApp({ scenario });
    const { page, server } = app;
    const splash = new SplashPage(page);
    // Every failure is reported in a message bar.
    await page.getByRole('alert').waitFor();
    assert.ok(await splash.isShown(), 'still on the splash page');
    server.setScenario();
    await new OnBoardingPage(page).firstTitle.waitFor({ timeout: 10000 });
  });
}

test('a browser that refuses storage still gets its first page, and keeps this run in memory', async () => {
  app = await openApp({
    beforeStart: async (context) => {
      await context.addInitScript(() => {
        // Throws on each read of window.localStorage, as a browser does when site data is blocked.
        // An init script runs ahead of the page's own scripts, so none of them gets the real
        // storage.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The storage is blocked', 'SecurityError');
          },
        });
      });
    },
  });
  const introduction = new OnBoardingPage(app.page);
  await introduction.waitUntilShown();
  await introduction.skip.click();
  await new LoginPage(app.page).waitUntilShown();
});

test("the page's HTML paints the splash look before any script, and the app takes it over once its own is drawn", async () => {
  app = await openApp({
    preferences: { language_code: 'ar', country_code: 'SA', zorvik_delivery: false },
    beforeStart: async (context) => {
      // Notes, when the HTML's paint goes, whether the app's own splash logo was drawn under it by then.
      await context.addInitScript(() => {
        // While the document is loading, the paint may merely not be parsed yet, so its absence
        // counts only afterwards. Disconnecting keeps the note of that first moment from being
        // overwritten.
        new MutationObserver((_changes, observer) => {
          if (document.getElementById('first-paint') || document.readyState === 'loading') return;
          const logo = [...document.querySelectorAll('#root img')].some(
            (image) => (image as HTMLImageElement).complete,
          );
          (window as unknown as { handOver: unknown }).handOver = { logo, dir: document.documentElement.dir };
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  const { page } = app;
  // Must come before any wait for a page: once the app has taken over, the element is gone and its
  // text would be undefined.
  const firstPaint = await page.evaluate(() => ({
    text: document.getElementById('first-paint')?.innerText,
    dir: document.documentElement.dir,
  }));
  assert.deepEqual(firstPaint, { text: 'Deliveryman\nAPP', dir: 'rtl' });
  await new LoginPage(page, 'ar').waitUntilShown();
  assert.deepEqual(await page.evaluate(() => (window as unknown as { handOver: unknown }).handOver), {
    logo: true,
    dir: 'rtl',
  });
});
