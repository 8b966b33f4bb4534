import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AppSession, currentRoute, layoutDirection, openApp, waitUntil } from './harness';
import { layoutProblems } from './layout_check';
import { appText, LanguageCode } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { appBarBack, AvailableGigsPage, MismatchWarningPage, ScheduledGigsPage } from './pages/gig_pages';
import { LoginPage } from './pages/login_page';

// The courier's gig roads from the home page: accept an available gig and find it among the ongoing orders,
// confirm an equipment mismatch, claim a scheduled pickup and release it; in English, and in Arabic at 320 px.
const settings: { language: LanguageCode; preferences: Record<string, string>; width: number; height: number }[] = [
  { language: 'en', preferences: {}, width: 390, height: 844 },
  { language: 'ar', preferences: { language_code: 'ar', country_code: 'SA' }, width: 320, height: 568 },
];

for (const setting of settings) {
  describe(`gigs in ${setting.language} at ${setting.width} px`, () => {
    let app: AppSession;
    let dashboard: DashboardPage;
    const direction = setting.language === 'ar' ? 'rtl' : 'ltr';

    async function assertLaidOut(): Promise<void> {
      assert.equal(await layoutDirection(app.page), direction);
      assert.deepEqual(await layoutProblems(app.page), []);
    }

    const homeButton = (key: 'available_gigs' | 'scheduled_gigs') =>
      app.page.getByRole('button', { name: appText(key, setting.language) });

    /** Back to the home page: the first tap may only close the message bar of the last action. */
    const backHome = () =>
      waitUntil(
        async () => {
          if ((await currentRoute(app.page)) !== 'DashboardScreen') await appBarBack(app.page).click();
          return (await currentRoute(app.page)) === 'DashboardScreen';
        },
        { what: 'the home page again' },
      );

    before(async () => {
      app = await openApp({
        width: setting.width,
        height: setting.height,
        preferences: { zorvik_delivery: false, ...setting.preferences },
        beforeStart: async (context) => {
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 23.810312, longitude: 90.412518 });
        },
      });
      await new LoginPage(app.page, setting.language).signIn('1712345678', 'Courier@123');
      dashboard = new DashboardPage(app.page, setting.language);
      await dashboard.waitUntilShown();
    });
    after(() => app.close());

    test('an accepted gig shows among the ongoing orders on the home page', async () => {
      await homeButton('available_gigs').click();
      const gigs = new AvailableGigsPage(app.page, setting.language);
      await gigs.card(300101).waitFor();
      await gigs.activeOrders.waitFor();
      await assertLaidOut();
      await gigs.accept(300101).click();
      await gigs.card(300101).waitFor({ state: 'detached' });
      await backHome();
      await dashboard.ongoingOrder(300101).waitFor();
    });

    test('a gig that needs a truck asks first, and is taken once the courier confirms', async () => {
      await homeButton('available_gigs').click();
      const gigs = new AvailableGigsPage(app.page, setting.language);
      await gigs.filter('NEEDS TRUCK').click();
      await waitUntil(async () => (await gigs.card(300103).count()) === 0, {
        what: 'the tag filter to hide the other gigs',
      });
      await gigs.accept(300102).click();
      const warning = new MismatchWarningPage(app.page, setting.language);
      await warning.dialog.waitFor();
      assert.match(await warning.dialog.innerText(), /NEEDS_TRUCK/);
      await assertLaidOut();
      await warning.confirm.click();
      await gigs.card(300102).waitFor({ state: 'detached' });
      assert.equal(await warning.dialog.count(), 0);
      const accepts = app.server.state.gigs.requests.filter(({ path }) => path.endsWith('/accept-gig'));
      assert.deepEqual(accepts.at(-1)?.body, { order_id: 300102, acknowledge_mismatch: true });
      await backHome();
      await dashboard.ongoingOrder(300102).waitFor();
    });

    test('a scheduled pickup is claimed onto the courier schedule and released again', async () => {
      await homeButton('scheduled_gigs').click();
      const scheduled = new ScheduledGigsPage(app.page, setting.language);
      await scheduled.claim(300202).waitFor();
      await assertLaidOut();
      await scheduled.claim(300202).click();
      await scheduled.card(300202).waitFor({ state: 'detached' });
      await scheduled.myScheduleTab.click();
      await scheduled.release(300202).waitFor();
      await assertLaidOut();
      await scheduled.release(300202).click();
      await scheduled.confirmRelease.click();
      await scheduled.card(300202).waitFor({ state: 'detached' });
      await scheduled.openPickupsTab.click();
      await scheduled.claim(300202).waitFor();
      assert.equal(app.server.state.gigs.requests.filter(({ method }) => method === 'DELETE').length, 1);
    });
  });
}
