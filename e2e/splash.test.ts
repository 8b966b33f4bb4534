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

/** Opens the app once the stand-in has been set up by `arrange`: the page loads again to start with it. */
async function openWith(arrange: (session: AppSession) => void): Promise<AppSession> {
  const session = await openApp();
  arrange(session);
  await session.page.reload();
  return session;
}

function maintenanceForCouriers({ server }: AppSession) {
  server.state.config.maintenance_mode.maintenance_status = 1;
  server.state.config.maintenance_mode.selected_maintenance_system.deliveryman_app = 1;
}

test('a first run shows the introduction, and skipping it opens the sign-in page', async () => {
  app = await openApp();
  const { page } = app;
  const introduction = new OnBoardingPage(page);
  await introduction.appName.waitFor();
  await introduction.waitUntilShown();
  await introduction.skip.click();
  await new LoginPage(page).waitUntilShown();
  assert.equal(await page.evaluate(() => localStorage.getItem('zorvik_delivery')), 'false');
});

test('a newer Android version of the app on the server shows the update page', async () => {
  app = await openWith((session) => {
    session.server.state.config.delivery_man_app_version_control.for_android.version = '5.10';
    maintenanceForCouriers(session);
  });
  await new UpdatePage(app.page).updateNow.waitFor();
  assert.equal(await new MaintenancePage(app.page, app.server.state.config).title.count(), 0);
});

const resume = (session: AppSession) =>
  session.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('maintenance for the courier app shows the maintenance page, which stays on resume while it lasts', async () => {
  app = await openWith(maintenanceForCouriers);
  const maintenance = new MaintenancePage(app.page, app.server.state.config);
  await maintenance.title.waitFor();
  await maintenance.email.waitFor();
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
  await new LoginPage(app.page).signIn('1712345678', 'Courier@123');
  await dashboard.waitUntilShown();
  maintenanceForCouriers(app);
  await app.page.reload();
  const { title } = new MaintenancePage(app.page, app.server.state.config);
  await title.waitFor();
  app.server.state.config.maintenance_mode.maintenance_status = 0;
  await resume(app);
  await title.waitFor({ state: 'detached', timeout: 5000 });
  await dashboard.waitUntilShown();
  await dashboard.ongoingOrder(100231).waitFor();
});

test('an offline start waits on the splash page and goes on when the network comes back', async () => {
  const unreachable = '**/api/**';
  app = await openApp({
    beforeStart: async (context) => {
      await context.route(unreachable, (route) => route.abort('internetdisconnected'));
    },
  });
  const { page, context } = app;
  const splash = new SplashPage(page);
  // The failure bar shows once the launch has given up and waits for the network.
  await splash.connectionFailure.waitFor();
  await nextFrames(page);
  assert.ok(await splash.isShown(), 'still on the splash page');

  await context.setOffline(true);
  await context.unroute(unreachable);
  await context.setOffline(false);
  await new OnBoardingPage(page).waitUntilShown();
});
