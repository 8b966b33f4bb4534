import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { AppSession, openApp } from './harness';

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
  await page.getByText('Deliveryman').waitFor();
  await page.getByText('Get new orders').waitFor();
  await page.getByText('Skip').click();
  await page.locator('input[type="password"]').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('zorvik_delivery')), 'false');
});

test('a newer Android version of the app on the server shows the update page', async () => {
  app = await openWith((session) => {
    session.server.state.config.delivery_man_app_version_control.for_android.version = '5.10';
    maintenanceForCouriers(session);
  });
  await app.page.getByText('Update now').waitFor();
  assert.equal(await app.page.getByText('We are upgrading our delivery system').count(), 0);
});

const resume = (session: AppSession) =>
  session.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('maintenance for the courier app shows the maintenance page, which stays on resume while it lasts', async () => {
  app = await openWith(maintenanceForCouriers);
  const title = app.page.getByText('We are upgrading our delivery system');
  await title.waitFor();
  await app.page.getByText('support@zorvik.example').waitFor();
  const readAgain = app.page.waitForResponse('**/api/v1/config');
  await resume(app);
  await readAgain;
  await app.page.waitForTimeout(300);
  assert.equal(await title.count(), 1);
});

// The maintenance page leaves for the dashboard, which is not among the app's pages yet.
test(
  'the maintenance page leaves on resume once the maintenance is over',
  { todo: 'until DashboardScreen is registered' },
  async () => {
    app = await openWith(maintenanceForCouriers);
    const title = app.page.getByText('We are upgrading our delivery system');
    await title.waitFor();
    app.server.state.config.maintenance_mode.maintenance_status = 0;
    await resume(app);
    await title.waitFor({ state: 'detached', timeout: 5000 });
  },
);

test('an offline start waits on the splash page and goes on when the network comes back', async () => {
  const unreachable = '**/api/**';
  app = await openApp({
    beforeStart: async (context) => {
      await context.route(unreachable, (route) => route.abort('internetdisconnected'));
    },
  });
  const { page, context } = app;
  await page.getByText('Connection to API server failed due to internet connection').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('APP', { exact: true }).count(), 1, 'still on the splash page');

  await context.setOffline(true);
  await context.unroute(unreachable);
  await context.setOffline(false);
  await page.getByText('Get new orders').waitFor();
});
