/*
 * Drives the gig pages through the browser and checks the result twice over: on the screen, and in
 * the server's state that the test process reads directly. The first part repeats the same three
 * roads for each language and width; the second bends the server's answers or the page itself and
 * watches how the app copes. Tests of one group share a session and run in order, so a gig taken
 * by one is gone for the next, and each test works on an order number the earlier ones left in
 * place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { answersTo, AppSession, exposeAppExports, nextFrames, waitForRoute, waitUntil } from './harness';
import { appText } from './pages/app_texts';
import { assertLaidOut, backTo, englishAndArabic, openSignedIn } from './pages/courier_session';
import { DashboardPage } from './pages/dashboard_page';
import { AvailableGigsPage, MismatchWarningPage, ScheduledGigsPage } from './pages/gig_pages';

// The courier's gig roads from the home page: accept an available gig and find it among the ongoing orders,
// confirm an equipment mismatch, claim a scheduled pickup and release it; in English, and in Arabic at 320 px.

for (const setting of englishAndArabic) {
  // Every setting opens a session of its own, because the tests use gigs up: 300101 is accepted
  // once under each setting.
  describe(`gigs in ${setting.language} at ${setting.width} px`, () => {
    let app: AppSession;
    let dashboard: DashboardPage;

    // A function rather than a ready locator: `app` is still unset while the group is being
    // declared and is filled in by `before`.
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
      // Waiting for the card to go means the take has been handled before the page is left; going
      // back at once could reach the home page ahead of it.
      await gigs.card(300101).waitFor({ state: 'detached' });
      await backTo(app.page, 'DashboardScreen', setting.language);
      await dashboard.ongoingOrder(300101).waitFor();
    });

    test('a gig that needs a truck asks first, and is taken once the courier confirms', async () => {
      await homeButton('available_gigs').click();
      const gigs = new AvailableGigsPage(app.page, setting.language);
      await gigs.filter('NEEDS TRUCK').click();
      // The filter takes effect after the click, so the absence of 300103 is polled. Accepting
      // 300102 right away could act on a list that is about to be redrawn.
      await waitUntil(async () => (await gigs.card(300103).count()) === 0, {
        what: 'the tag filter to hide the other gigs',
      });
      await gigs.accept(300102).click();
      const warning = new MismatchWarningPage(app.page, setting.language);
      await warning.dialog.waitFor();
      // The dialog names the tag as the server spells it, with an underscore, while the filter
      // above is found by the spelling with a space.
      assert.match(await warning.dialog.innerText(), /NEEDS_TRUCK/);
      await assertLaidOut(app.page, setting.language);
      await warning.confirm.click();
      await gigs.card(300102).waitFor({ state: 'detached' });
      assert.equal(await warning.dialog.count(), 0);
      // The record runs through the whole session and already holds the accept of 300101 from the
      // test before, hence the last entry. The strict comparison also fails on an extra field in
      // the body.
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
      // The same card locator serves both tabs, so the pickup has to leave the open list before
      // the tab changes; otherwise a later wait could match the old card.
      await scheduled.card(300202).waitFor({ state: 'detached' });
      await scheduled.myScheduleTab.click();
      await scheduled.release(300202).waitFor();
      await assertLaidOut(app.page, setting.language);
      await scheduled.release(300202).click();
      await scheduled.confirmRelease.click();
      await scheduled.card(300202).waitFor({ state: 'detached' });
      await scheduled.openPickupsTab.click();
      await scheduled.claim(300202).waitFor();
      // Counts the releases of the whole session, so another release added to an earlier test of
      // this group would break this number.
      assert.equal(app.server.state.gigs.requests.filter(({ method }) => method === 'DELETE').length, 1);
    });
  });
}

describe('gigs as the server may give them', () => {
  // Most page objects and texts below are made without a language, so this setting has to be the
  // one their default stands for.
  const setting = englishAndArabic[0];
  let app: AppSession;

  before(async () => {
    app = await openSignedIn(setting);
  });
  after(() => app.close());

  // Goes back to the home page first, so a test can start from whatever page the previous one
  // ended on.
  const open = async (key: 'available_gigs' | 'scheduled_gigs') => {
    await backTo(app.page, 'DashboardScreen', setting.language);
    await app.page.getByRole('button', { name: appText(key) }).click();
  };

  test('tags named like the members of every object show as tags', async () => {
    // Each of these names is inherited by a plain object. A table of tag colours looked up by
    // `constructor` would yield a function instead of nothing, and drawing with it would fail.
    const names = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'];
    app.server.state.gigs.gigs[0].gig.tags = names;
    await open('available_gigs');
    const gigs = new AvailableGigsPage(app.page);
    await gigs.card(300101).waitFor();
    // Underscores become spaces one for one: `__proto__` is looked up as `proto` with two spaces
    // on either side, and `toString` stays as it is.
    for (const name of names) await gigs.filter(name.replace(/_/g, ' ')).waitFor();
    await assertLaidOut(app.page, setting.language);
  });

  test('a take answered with a bare "OK" is done: the gig leaves the list with the green message', async () => {
    app.server.state.gigs.doneAnswer = 'plain_ok';
    await open('available_gigs');
    const gigs = new AvailableGigsPage(app.page);
    await gigs.accept(300104).click();
    await app.page.getByText(appText('gig_accepted_successfully'), { exact: true }).waitFor();
    await gigs.card(300104).waitFor({ state: 'detached' });
    // The answer's form belongs to the shared session, so it is put back for the tests that
    // follow.
    app.server.state.gigs.doneAnswer = 'message';
  });

  test('a release whose answer was lost shows the pickup open again, as the server holds it', async () => {
    await open('scheduled_gigs');
    const scheduled = new ScheduledGigsPage(app.page);
    await scheduled.claim(300203).click();
    await scheduled.card(300203).waitFor({ state: 'detached' });
    await scheduled.myScheduleTab.click();
    // Set after the claim has gone through, since that answer still has to arrive; from here the
    // release is carried out by the server but its answer is cut off.
    app.server.setScenario('cut_after_commit:/scheduled-gigs/claim');
    await scheduled.release(300203).click();
    await scheduled.confirmRelease.click();
    await scheduled.card(300203).waitFor({ state: 'detached' });
    app.server.setScenario();
    await scheduled.openPickupsTab.click();
    await scheduled.claim(300203).waitFor();
    // The claim button alone would show what the page believes; the server's own record must have
    // no taker either.
    assert.equal(app.server.state.gigs.gigs.find((gig) => gig.orderId === 300203)?.takenBy, undefined);
  });

  test('a page that fails to draw shows its failure alone, and tries again', async () => {
    await exposeAppExports(app.page);
    // The gig page's list throws while it is drawn, as a record the page cannot draw would make it.
    await app.page.evaluate(async () => {
      const find = (window as unknown as { appExport(name: string): Promise<unknown> }).appExport;
      const controller = (await find('GigsController')) as { prototype: object };
      // Keeps the real getter so that it can be put back. The patch sits on the prototype, so it
      // also reaches a controller created after this point.
      const list = Object.getOwnPropertyDescriptor(controller.prototype, 'filteredGigs')!;
      // Leaving the property configurable is what allows `mendGigList` to define it a second time.
      Object.defineProperty(controller.prototype, 'filteredGigs', {
        configurable: true,
        get() {
          throw new TypeError('color.replace is not a function');
        },
      });
      // Each `evaluate` call has a scope of its own, so the repair is hung on the window, where a
      // later call finds it with the kept getter still in its closure.
      Object.assign(window, { mendGigList: () => Object.defineProperty(controller.prototype, 'filteredGigs', list) });
    });
    await open('available_gigs');
    const failed = app.page.getByText(appText('something_went_wrong'), { exact: true });
    await failed.waitFor();
    // The browser's back leaves it, and the page below works on.
    await app.page.evaluate(() => history.back());
    await waitForRoute(app.page, 'DashboardScreen');
    await new DashboardPage(app.page, setting.language).ongoingOrder(100231).waitFor();
    await app.page.getByRole('button', { name: appText('available_gigs') }).click();
    await failed.waitFor();
    // The repair comes before the tap on the retry button, as drawing again with the throwing
    // getter would bring the same failure back.
    await app.page.evaluate(() => (window as unknown as { mendGigList(): void }).mendGigList());
    await app.page.getByRole('button', { name: appText('try_again'), exact: true }).click();
    await new AvailableGigsPage(app.page).card(300101).waitFor();
    assert.equal(await failed.count(), 0);
  });

  test('10,000 gigs more: the first show at once and only those on screen are drawn', async () => {
    app.server.setScenario('many_gigs:10000');
    // Listening starts before the page is opened and is awaited afterwards; an answer that came
    // before the listener was attached would be missed and the wait would run out.
    const answered = answersTo(app.page, '/available-gigs');
    await open('available_gigs');
    await answered;
    await nextFrames(app.page);
    await new AvailableGigsPage(app.page).card(300101).waitFor();
    // Counts cards present in the document, not just visible ones. A list that drew all its rows
    // would hold over 10,000 here, so the limit of 100 leaves ample room for rows kept just off
    // screen.
    const drawn = await app.page.getByTestId(/^gig_/).count();
    assert.ok(drawn < 100, `the list draws only what is on screen, not ${drawn} cards`);
    app.server.setScenario();
  });
});
