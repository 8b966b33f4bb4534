import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { answersTo, AppSession, currentRoute, layoutDirection, openApp, waitForRoute, waitUntil } from './harness';
import { layoutProblems } from './layout_check';
import { appText } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import {
  clickNotification,
  NotificationPage,
  recordNotifications,
  sendPush,
  shownNotifications,
} from './pages/notification_page';
import { OrderDetailsPage } from './pages/order_details_page';

// Pushes from the stand-in reach the open app, show as the browser's notifications and lead to their pages when
// clicked; the notification list holds them. In English, and in Arabic on a 320 px wide phone.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The const assertion keeps 'en' and 'ar' as literal types, so that they are accepted where a
 * language code is asked for, and Setting follows the table by itself.
 */
const settings = [
  { language: 'en', preferences: {}, width: 390, height: 844, direction: 'ltr' },
  {
    language: 'ar',
    preferences: { language_code: 'ar', country_code: 'SA' },
    width: 320,
    height: 568,
    direction: 'rtl',
  },
] as const;

type Setting = (typeof settings)[number];

/** `preferences` are added to the setting's, as an earlier run left them. */
async function signedIn(
  setting: Setting,
  grants: string[] = ['notifications'],
  preferences: Record<string, boolean> = {},
): Promise<AppSession> {
  // Stored before signing in, so that afterEach closes the session even when the sign-in fails.
  app = await openApp({
    width: setting.width,
    height: setting.height,
    preferences: { zorvik_delivery: false, ...setting.preferences, ...preferences },
    // The recorder must be in the context before the app's first page loads, or early
    // notifications would be missed. Geolocation is granted in each case; passing an empty list
    // for grants withholds only the notification permission.
    beforeStart: async (context) => {
      await recordNotifications(context);
      await context.grantPermissions(['geolocation', ...grants]);
      await context.setGeolocation({ latitude: 23.810312, longitude: 90.412518 });
    },
  });
  await new LoginPage(app.page, setting.language).signIn('1712345678', 'Courier@123');
  await new DashboardPage(app.page, setting.language).waitUntilShown();
  return app;
}

const chatPush = {
  type: 'chatting',
  message_key: 'message_from_customer',
  order_id: '100231',
  title: 'New message',
  body: 'Farhana: I am at the gate',
};
const orderPush = {
  type: 'order',
  order_id: '100232',
  title: 'Order update',
  body: 'Rafiq asked to deliver after 5 pm',
};

for (const setting of settings) {
  describe(`notifications in ${setting.language} at ${setting.width} px`, () => {
    test('a chat push and an order push show, lead to their pages and join the list', async () => {
      const { page, server } = await signedIn(setting);
      const dashboard = new DashboardPage(page, setting.language);

      await sendPush(server, chatPush);
      let customersAsked = false;
      // Started before the click so that a fast answer is not missed. It is not awaited here: the
      // flag turns true when the answer comes, and the wait below polls it.
      void answersTo(page, '/messages/list/customer').then(() => (customersAsked = true));
      await clickNotification(page, chatPush.title);
      // The messages tab opens on the customers' conversations.
      await waitUntil(() => customersAsked, { what: "the customers' conversations" });
      await waitForRoute(page, 'DashboardScreen');
      // The chosen tab alone shows its title.
      await dashboard.messagesTab.getByText(appText('message', setting.language)).waitFor();

      await sendPush(server, orderPush);
      await clickNotification(page, orderPush.title);
      const details = new OrderDetailsPage(page, setting.language);
      await details.title.waitFor();
      await page
        .getByText(`${appText('order', setting.language)} # 100232`)
        .first()
        .waitFor();
      assert.equal(await currentRoute(page), 'OrderDetailsScreen');
      // The comparison depends on order: the chat push was sent and clicked before the order push,
      // so it has to come first.
      assert.deepEqual(
        (await shownNotifications(page)).map(({ title, body }) => [title, body]),
        [
          [chatPush.title, chatPush.body],
          [orderPush.title, orderPush.body],
        ],
      );

      // Back from a page a push opened leads to the dashboard.
      await page.getByRole('button', { name: appText('back', setting.language), exact: true }).click();
      await dashboard.waitUntilShown();
      await dashboard.notificationTab.click();
      const list = new NotificationPage(page, setting.language);
      await list.waitUntilShown();
      await list.card(100232).waitFor();
      await list.card(100231).waitFor();
      await page.getByText(orderPush.body).waitFor();
      await page.getByText(chatPush.body).waitFor();
      await list.dayHeader(appText('today', setting.language)).first().waitFor();
      assert.equal(await layoutDirection(page), setting.direction);
      assert.deepEqual(await layoutProblems(page), []);
    });

    test('a push that arrives while the list shows appears in it', async () => {
      const { page, server } = await signedIn(setting);
      await new DashboardPage(page, setting.language).notificationTab.click();
      const list = new NotificationPage(page, setting.language);
      // The list must have loaded before the push is sent; otherwise the new card could come from
      // the first load and prove nothing about a live update.
      await list.card(100231).waitFor();
      await sendPush(server, { ...orderPush, order_id: '100235', body: 'Pickup is ready at the shop' });
      await list.card(100235).waitFor();
      await page.getByText('Pickup is ready at the shop').waitFor();
    });
  });
}

test("a push naming the server's picture shows it; one naming a page that is no picture shows its text", async () => {
  const { page, server } = await signedIn(settings[0]);
  await sendPush(server, { ...orderPush, title: 'With picture', image: 'delivery.png' });
  await sendPush(server, { ...orderPush, title: 'Without picture', image: 'not_a_picture.png' });
  await waitUntil(async () => (await shownNotifications(page)).length === 2, { what: 'both notifications' });
  // The picture takes its download first: the two may show in either order.
  const shown = await shownNotifications(page);
  // Looked up by title, because an index would depend on which of the two was shown first.
  const withPicture = shown.find(({ title }) => title === 'With picture')!;
  const withoutPicture = shown.find(({ title }) => title === 'Without picture');
  // A blob address means the page made the picture available from data it holds. A null picture
  // becomes an empty string, which fails the match.
  assert.match(withPicture.picture ?? '', /^blob:/);
  // Compares the whole record, so the picture must be exactly null while the text still shows.
  assert.deepEqual(withoutPicture, { title: 'Without picture', body: orderPush.body, picture: null });
});

test('with notifications refused, a push shows nothing and the app goes on', async () => {
  const { page, server } = await signedIn(settings[0], []);
  await sendPush(server, orderPush);
  await new DashboardPage(page).notificationTab.click();
  // The card proves that the push has reached the app. Without this wait the empty list below
  // could just mean that the check came too early.
  await new NotificationPage(page).card(100232).waitFor();
  assert.deepEqual(await shownNotifications(page), []);
});

test('the list in the dark theme, in Arabic at 320 px, keeps everything on the screen and passes axe', async () => {
  // The theme preference is spread last in signedIn, so it is added to the Arabic setting's own
  // language preferences.
  const { page } = await signedIn(settings[1], [], { theme: true });
  await new DashboardPage(page, 'ar').notificationTab.click();
  const list = new NotificationPage(page, 'ar');
  await list.card(100231).waitFor();
  assert.equal(await layoutDirection(page), 'rtl');
  assert.deepEqual(await layoutProblems(page), []);
  assert.deepEqual(await list.accessibilityViolations(), []);
});

test('a maintenance push opens the maintenance page, and one after the maintenance leads home', async () => {
  const { page, server } = await signedIn(settings[0]);
  // Both pushes have the same type; the server's scenario is what differs. It is therefore changed
  // before each send: to maintenance for the first, and back to normal for the second.
  server.setScenario('maintenance');
  await sendPush(server, { type: 'maintenance_mode', title: 'Maintenance' });
  await waitForRoute(page, 'MaintenanceScreen');
  server.setScenario();
  await sendPush(server, { type: 'maintenance_mode', title: 'Maintenance over' });
  await new DashboardPage(page).waitUntilShown();
  // Maintenance messages switch pages only.
  assert.deepEqual(await shownNotifications(page), []);
});

test('back on a list a push opened, which shows the logo, leads to the dashboard and keeps the newest as seen', async () => {
  const { page, server } = await signedIn(settings[0]);
  const reminder = { type: 'delivery_reminder', order_id: '100236', title: 'Reminder', body: 'Three parcels wait' };
  await sendPush(server, reminder);
  await clickNotification(page, reminder.title);
  await waitForRoute(page, 'NotificationScreen');
  const list = new NotificationPage(page);
  await list.card(100236).waitFor();
  // The page offers no back button here, so the step back goes through the browser's history.
  // count does not wait, which is why the card is awaited first.
  assert.equal(await page.getByRole('button', { name: appText('back'), exact: true }).count(), 0);
  await page.evaluate(() => history.back());
  await new DashboardPage(page).waitUntilShown();
  assert.equal(await currentRoute(page), 'DashboardScreen');
  // Storage holds strings, hence '107' and not a number. Polled because the dashboard may show
  // before the value is written.
  await waitUntil(async () => (await page.evaluate(() => localStorage.getItem('count'))) === '107', {
    what: 'the seen notification to be stored',
  });
});

test('after openings of the push stream were refused, with a page or a 500, the app listens again', async () => {
  const { page, server } = await signedIn(settings[0]);
  const { notifications } = server.state;
  // The 200 case answers with a page in place of a stream, so a good status alone must not count
  // as a working connection.
  for (const status of [200, 500]) {
    await waitUntil(() => notifications.pushListeners.size > 0, { what: 'the app to listen for pushes' });
    // The counter goes on rising through both rounds, so each round measures from its own start:
    // if it stands at 3, the wait ends at 5.
    const refusedBefore = notifications.refusedStreams;
    server.setScenario(`push_stream_refused:${status}`);
    // Two refusals in a row: the app went on trying after the first.
    await waitUntil(() => notifications.refusedStreams >= refusedBefore + 2, {
      what: `two refused openings (${status})`,
    });
    server.setScenario();
    // The title carries the status because the first round's notification is still recorded during
    // the second; a shared title would match at once.
    const title = `After ${status}`;
    await sendPush(server, { ...orderPush, title });
    await waitUntil(async () => (await shownNotifications(page)).some((shown) => shown.title === title), {
      what: `the notification "${title}"`,
    });
  }
});
