/*
 * Signs one courier in and then goes back in the browser's history from different places, checking
 * which page, tab or question the app shows next. The three tests share one session and one
 * dashboard object, and each ends on the dashboard, where the next can click a tab. Outcomes are
 * read from the page: its route, its visible titles and one localStorage entry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { AppSession, currentRoute, openApp, waitForRoute, waitUntil } from './harness';
import { appText } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { NotificationPage } from './pages/notification_page';
import { OrderHistoryPage } from './pages/order_history_page';
import { ProfilePage } from './pages/profile_pages';
import { SettingPage } from './pages/setting_pages';

// The browser's back button is the phone's system back: it goes through the app's own back handling.
let app: AppSession;
let dashboard: DashboardPage;
/**
 * Goes back inside the page through the history API; the promise does not wait for the app's
 * reaction, so each caller waits for the result it expects.
 */
const browserBack = () => app.page.evaluate(() => history.back());
/**
 * A function, so the locator is built on the current app, which is not set when this line runs.
 */
const exitDialog = () => app.page.getByText(appText('exit_app'), { exact: true });

before(async () => {
  app = await openApp({
    preferences: { zorvik_delivery: false },
    beforeStart: (context) => context.grantPermissions(['geolocation']),
  });
  await new LoginPage(app.page).signIn('1712345678', 'Courier@123');
  dashboard = new DashboardPage(app.page);
  await dashboard.waitUntilShown();
});
after(() => app.close());

test('back on a page closes it, and the app stays', async () => {
  await dashboard.profileTab.click();
  await new ProfilePage(app.page).menuEntry('setting').click();
  await new SettingPage(app.page).title.waitFor();
  await browserBack();
  await waitForRoute(app.page, 'DashboardScreen');
  // A step back too far would leave the app's address, which the route alone need not show.
  assert.ok(app.page.url().startsWith(app.server.url));
});

test('back on another tab goes to the home tab; on home it asks whether to leave, and back closes the question', async () => {
  await dashboard.historyTab.click();
  await new OrderHistoryPage(app.page).title.waitFor();
  await browserBack();
  await dashboard.homeTitle.waitFor();
  await browserBack();
  await exitDialog().waitFor();
  await browserBack();
  // Waiting for the dialog to go proves that this third back answered the question and did not
  // leave the app.
  await exitDialog().waitFor({ state: 'detached' });
  assert.equal(await currentRoute(app.page), 'DashboardScreen');
  await dashboard.homeTitle.waitFor();
});

test('back on the notification tab keeps the newest notification as seen and goes to the home tab', async () => {
  await dashboard.notificationTab.click();
  await new NotificationPage(app.page).card(100231).waitFor();
  await browserBack();
  await dashboard.homeTitle.waitFor();
  // Polled, because the write may land after the home title shows; localStorage holds text, so the
  // count is compared as a string.
  await waitUntil(async () => (await app.page.evaluate(() => localStorage.getItem('count'))) === '106', {
    what: 'the seen notification to be stored',
  });
});
