import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AppSession, waitUntil } from './harness';
import { appText } from './pages/app_texts';
import { assertLaidOut, backTo, englishAndArabic, openSignedIn } from './pages/courier_session';
import { DashboardPage } from './pages/dashboard_page';
import { AvailableGigsPage, MismatchWarningPage, ScheduledGigsPage } from './pages/gig_pages';

// The courier's gig roads from the home page: accept an available gig and find it among the ongoing orders,
// confirm an equipment mismatch, claim a scheduled pickup and release it; in English, and in Arabic at 320 px.

for (const setting of englishAndArabic) {
  describe(`gigs in ${setting.language} at ${setting.width} px`, () => {
    let app: AppSession;
    let dashboard: DashboardPage;

    const homeButton = (key: 'available_gigs' | 'scheduled_gigs') =>
      app.page.getByRole('button', { name: appText(key, setting.language) });

    before(async () => {
      app = await openSignedIn(setting);
      dashboard = new DashboardPage(app.page, setting.language);
    });
    after(() => app.close());

    test('an accepted gig shows among the ongoing orders on the home page', async () => {
      await homeButton('available_gigs').click();
      const gigs = new AvailableGigsPage(app.page, setting.language);
      await gigs.card(300101).waitFor();
      await gigs.activeOrders.waitFor();
      await assertLaidOut(app.page, setting.language);
      await gigs.accept(300101).click();
      await gigs.card(300101).waitFor({ state: 'detached' });
      await backTo(app.page, 'DashboardScreen', setting.language);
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
      await assertLaidOut(app.page, setting.language);
      await warning.confirm.click();
      await gigs.card(300102).waitFor({ state: 'detached' });
      assert.equal(await warning.dialog.count(), 0);
      const accepts = app.server.state.gigs.requests.filter(({ path }) => path.endsWith('/accept-gig'));
      assert.deepEqual(accepts.at(-1)?.body, { order_id: 300102, acknowledge_mismatch: true });
      await backTo(app.page, 'DashboardScreen', setting.language);
      await dashboard.ongoingOrder(300102).waitFor();
    });

    test('a scheduled pickup is claimed onto the courier schedule and released again', async () => {
      await homeButton('scheduled_gigs').click();
      const scheduled = new ScheduledGigsPage(app.page, setting.language);
      await scheduled.claim(300202).waitFor();
      await assertLaidOut(app.page, setting.language);
      await scheduled.claim(300202).click();
      await scheduled.card(300202).waitFor({ state: 'detached' });
      await scheduled.myScheduleTab.click();
      await scheduled.release(300202).waitFor();
      await assertLaidOut(app.page, setting.language);
      await scheduled.release(300202).click();
      await scheduled.confirmRelease.click();
      await scheduled.card(300202).waitFor({ state: 'detached' });
      await scheduled.openPickupsTab.click();
      await scheduled.claim(300202).waitFor();
      assert.equal(app.server.state.gigs.requests.filter(({ method }) => method === 'DELETE').length, 1);
    });
  });
}
