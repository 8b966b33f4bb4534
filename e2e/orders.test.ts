import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { addLongHistory } from '../server/seed/order_seed';
import { AppSession, answersTo, layoutDirection, openApp, waitUntil } from './harness';
import { appText, LanguageCode } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { OrderHistoryPage } from './pages/order_history_page';

const approved = { phone: '1712345678', password: 'Courier@123' };
const languages: { language: LanguageCode; preferences: Record<string, string | boolean> }[] = [
  { language: 'en', preferences: {} },
  { language: 'ar', preferences: { language_code: 'ar', country_code: 'SA' } },
];

/** The page is no wider than the screen: nothing sticks out to the side. */
async function fitsWidth(session: AppSession, width: number): Promise<void> {
  await session.page.setViewportSize({ width, height: 844 });
  // Measured once and without waiting, so the page has to be settled before this is called.
  const scrollWidth = await session.page.evaluate(() => document.scrollingElement!.scrollWidth);
  assert.ok(scrollWidth <= width, `the page is ${scrollWidth} px wide on a ${width} px screen`);
  await session.page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Built from the local date, since a UTC string could name the neighbouring day. Months count from
 * 0, so 5 March 2025 has month 2 and gives 2025-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

for (const { language, preferences } of languages) {
  // One courier's round, in order: sign in, restart, then the history with its filters and search.
  describe(`orders in ${language}`, () => {
    let app: AppSession;
    let dashboard: DashboardPage;
    let history: OrderHistoryPage;
    // A function, because the session exists only once before has run and each poll needs the
    // newest request. It gives undefined while no history request has been made.
    const lastQuery = () => app.server.state.orders.historyQueries.at(-1)?.query;

    before(async () => {
      app = await openApp({
        preferences: { zorvik_delivery: false, ...preferences },
        beforeStart: (context) => context.grantPermissions(['geolocation']),
      });
      dashboard = new DashboardPage(app.page, language);
      history = new OrderHistoryPage(app.page, language);
    });
    after(() => app.close());

    test('signing in lands on the dashboard with the ongoing orders from the server', async () => {
      const login = new LoginPage(app.page, language);
      await login.waitUntilShown();
      await login.signIn(approved.phone, approved.password);
      await dashboard.waitUntilShown();
      await dashboard.ongoingOrder(100231).waitFor();
      await dashboard.ongoingOrder(100236).waitFor();
      assert.equal(await layoutDirection(app.page), language === 'ar' ? 'rtl' : 'ltr');
      await fitsWidth(app, 320);
    });

    test('after a restart the courier lands on the dashboard again', async () => {
      // Set up before the reload so that the answer cannot arrive unheard.
      const loaded = answersTo(app.page, '/api/v2/delivery-man/current-orders');
      await app.page.reload();
      await loaded;
      await dashboard.waitUntilShown();
      await dashboard.ongoingOrder(100231).waitFor();
      // count does not wait, so it is read only after the dashboard shows; earlier, a zero could
      // just mean that nothing was drawn yet.
      assert.equal(await new LoginPage(app.page, language).passwordField.count(), 0);
    });

    test('the history tab lists every order; the delivered tab only delivered ones', async () => {
      await dashboard.historyTab.click();
      await history.title.waitFor();
      await history.card(100231).waitFor();
      await fitsWidth(app, 320);
      await history.typeTab('delivered').click();
      await waitUntil(() => lastQuery()?.status === 'delivered', { what: 'the delivered list' });
      await history.card(100212).waitFor();
      // This order is not delivered, so its leaving shows that the old list has been replaced.
      await history.card(100231).waitFor({ state: 'detached' });
      const delivered = appText('delivered', language);
      const chips = await app.page.getByText(delivered, { exact: true }).count();
      // The tab itself can account for one match of the word, so at least two are needed to show
      // that a card carries it.
      assert.ok(chips >= 2, 'the cards carry the delivered chip');
    });

    test('a custom range from the calendar reloads the tab with that range', async () => {
      const today = new Date();
      // On the first day of a month both clicks fall on the same day, and the expected range
      // starts and ends on it.
      const first = new Date(today.getFullYear(), today.getMonth(), 1);
      await history.dateFilter.click();
      await history.dateType('custom_date').click();
      await history.calendarDay(first).click();
      await history.calendarDay(today).click();
      await history.calendarOk.click();
      await waitUntil(() => lastQuery()?.date_type === 'custom_date', { what: 'the custom range' });
      // The whole query is compared, so a missing or additional parameter fails too. Both ends of
      // the range are sent as midnight.
      assert.deepEqual(lastQuery(), {
        status: 'delivered',
        start_date: `${dayText(first)} 00:00:00.000`,
        end_date: `${dayText(today)} 00:00:00.000`,
        search: '',
        is_pause: '0',
        date_type: 'custom_date',
      });
      await app.page.getByTestId('filter dot').waitFor();
    });

    test('another tab keeps the custom range; the list of a new filter shows from its top', async () => {
      const { start_date, end_date } = lastQuery()!;
      await history.typeTab('all').click();
      await waitUntil(() => lastQuery()?.status === '', { what: 'all orders' });
      // The search text is set to undefined on both sides to leave it out of the comparison. The
      // key has to stay on both, as a strict comparison tells a missing key from an undefined one.
      assert.deepEqual(
        { ...lastQuery(), search: undefined },
        { status: '', start_date, end_date, search: undefined, is_pause: '0', date_type: 'custom_date' },
      );
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // list.
      await history.card(100231).hover();
      await app.page.mouse.wheel(0, 1500);
      // The list must really have left its top, or the offset of 0 awaited below would be true
      // from the start.
      await waitUntil(async () => (await history.listOffset()) > 0, { what: 'the list to scroll down' });
      await history.dateFilter.click();
      await history.dateType('this_month').click();
      await waitUntil(async () => (await history.listOffset()) === 0, { what: 'the list back at its top' });
    });

    test('a search by order number finds that order', async () => {
      await history.dateFilter.click();
      // Undoes the month filter of the test before; otherwise the order searched for could fall
      // outside the range.
      await history.dateType('all_time').click();
      await history.typeTab('all').click();
      await waitUntil(() => lastQuery()?.status === '' && lastQuery()?.date_type === 'all_time', {
        what: 'all orders',
      });
      await history.search('100205');
      await waitUntil(() => lastQuery()?.search === '100205', { what: 'the search' });
      await history.card(100205).waitFor();
      // Exactly one card must remain: the card of the order alone would also show in an unfiltered
      // list.
      await waitUntil(async () => (await history.viewDetails.count()) === 1, { what: 'one card' });
    });
  });
}

test('a history of 5,000 orders is drawn a screenful at a time and scrolls to its end', async () => {
  const app = await openApp({
    preferences: { zorvik_delivery: false },
    beforeStart: (context) => context.grantPermissions(['geolocation']),
  });
  try {
    // Added before the sign-in, so the orders are there when the history is first asked for.
    addLongHistory(app.server.state.orders);
    const dashboard = new DashboardPage(app.page);
    const history = new OrderHistoryPage(app.page);
    await new LoginPage(app.page).signIn(approved.phone, approved.password);
    await dashboard.waitUntilShown();
    await dashboard.historyTab.click();
    await history.card(100231).waitFor();
    const drawn = await history.viewDetails.count();
    assert.ok(drawn < 60, `${drawn} cards are drawn of 5,024`);
    // The oldest order is the last one of the list.
    await history.card(100231).hover();
    // Stops as soon as the last card is drawn, or after 400 steps of 20,000 px, so a list that
    // never reaches its end fails at the wait below and does not loop for ever.
    for (let step = 0; step < 400 && (await history.card(204999).count()) === 0; step++) {
      await app.page.mouse.wheel(0, 20000);
    }
    await history.card(204999).waitFor();
    // Checked again at the end: cards scrolled past must have been removed, not piled up.
    assert.ok((await history.viewDetails.count()) < 60);
  } finally {
    await app.close();
  }
});
