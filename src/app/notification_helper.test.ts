/*
 * Push messages are driven through a running test app to check which notification comes up on the
 * device and which page the app turns to. `start` launches the app, registers the message handlers
 * on its test platform and puts spies in place of the navigator, so a test must call it before
 * `arrive`, `opened` or a tap. Those helpers share the module's `app`, `onTop` and spies, which
 * `start` sets anew. A foreground handler does not wait for its notification, so `settle` belongs
 * between `arrive` and a look at `shown`.
 */
import { waitFor } from '@testing-library/react-native';
import { startTestApp, TestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { OrderModel } from '../features/order/domain/models/order_model';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { PushMessage } from '../platform/push_service';
import { appPages } from './app_pages';
import { myBackgroundMessageHandler, NotificationHelper, pictureUrl } from './notification_helper';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { RouteName, Routes } from '../helper/routes';

let app: TestApp;
let replaceTo: jest.SpyInstance;
let replace: jest.SpyInstance;
/**
 * The page `Nav.currentRoute` reports. The spy reads it at each call, so a test can change it
 * after `start`.
 */
let onTop: RouteName | undefined;
let showing: jest.SpyInstance<Promise<void>>;

/**
 * Signs an approved courier in by default; `start({})` runs signed out.
 */
async function start(options: Parameters<typeof startTestApp>[0] = { signedInAs: 'approved' }) {
  const started = await startTestApp(options);
  // Assigned before `initialize`, so that `afterEach` still closes the app when `initialize`
  // throws.
  app = started;
  await NotificationHelper.initialize(app.platform.notifications);
  onTop = Routes.dashboard;
  // The navigator is not drawn here: it has the app's pages.
  jest.spyOn(Nav, 'hasPage').mockImplementation((name) => name in appPages);
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => onTop);
  // Both navigation spies only record their calls; no page changes, and `onTop` stays as the test
  // set it.
  replaceTo = jest.spyOn(Nav, 'replaceTo').mockImplementation(() => {});
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
  showing = jest.spyOn(NotificationHelper, 'showNotification');
}
afterEach(async () => {
  jest.restoreAllMocks();
  // The picture address cases start no app.
  const started: TestApp | undefined = app;
  // Cleared before closing, so a later test that starts no app does not close this one a second
  // time.
  app = undefined as never;
  await started?.close();
});

/**
 * A message with data alone is enough: the foreground and opened-app handlers read nothing else of
 * it.
 */
const push = (data: Record<string, string>): PushMessage => ({ data });
/** A message arrives with the app in front, as the push service hands it over. */
const arrive = (data: Record<string, string>) =>
  Promise.all(app.platform.push.foregroundHandlers.map((handler) => handler(push(data))));
/**
 * Stands for a tap on a system notification. It resolves once the handlers have finished,
 * including a maintenance check they wait for.
 */
const opened = (data: Record<string, string>) =>
  Promise.all(app.platform.push.openedAppHandlers.map((handler) => handler(push(data))));
const shown = () => [...app.platform.notifications.shown.values()];
/** Waits for the notifications the handlers started (and did not wait for) to come up. */
const settle = () => Promise.all(showing.mock.results.map(({ value }) => value));
/**
 * The page gets an order that holds just the id from the message.
 */
const orderDetails = (id: number) => ({
  name: Routes.orderDetails,
  params: { order: new OrderModel({ id }), fromNotification: true },
});
const home = { name: Routes.dashboard, params: { pageIndex: 0 } };
const notificationList = { name: Routes.notification, params: { fromNotification: true } };
const wallet = (initialTab: number) => ({
  name: Routes.wallet,
  params: { backToHome: true, fromProfile: false, initialTab },
});

describe('pictureUrl', () => {
  const server = 'http://127.0.0.1:8080';
  it.each([
    ['delivery.png', `${server}/storage/app/public/notification/delivery.png`],
    ['a b.png', `${server}/storage/app/public/notification/a%20b.png`],
    ['2024/12/p.png', `${server}/storage/app/public/notification/2024/12/p.png`],
    ['2024/12/a b#1?.png', `${server}/storage/app/public/notification/2024/12/a%20b%231%3F.png`],
    ['../../../etc/passwd', null],
    ['2024/../../p.png', null],
    ['./p.png', null],
    ['/p.png', null],
    ['2024//p.png', null],
    ['2024/', null],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    [`${server}/storage/app/public/notification/p.png`, `${server}/storage/app/public/notification/p.png`],
    ['http://cdn.example.com/p.png', null],
    ['http://127.0.0.1:9999/p.png', null],
    ['http://127.0.0.1.evil.example/p.png', null],
    ['http:/broken', null],
    ['httpx://x', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (image, expected) => {
    expect(pictureUrl(image, server)).toBe(expected);
  });
});

describe('a message in the foreground', () => {
  it('shows as a big-text notification carrying its data, and never navigates', async () => {
    await start();
    const data = { type: 'order', order_id: '100231', title: '<b>New order</b>', body: 'Order #100231 is yours' };
    await arrive(data);
    await settle();
    // An exact match: the payload must hold the whole data map, since a later tap finds its page
    // from the payload alone. Markup in the title passes through unchanged.
    expect(shown()).toEqual([
      {
        id: 0,
        channel: { id: 'zorvik_delivery channel id', name: 'zorvik_delivery name', sound: 'notification' },
        title: '<b>New order</b>',
        body: 'Order #100231 is yours',
        payload: JSON.stringify(data),
        style: { kind: 'bigText' },
      },
    ]);
    expect(replaceTo).not.toHaveBeenCalled();
  });

  it('shows a message without title or body with no title and an empty body', async () => {
    await start();
    await arrive({ type: 'order' });
    await settle();
    expect(shown()[0]).toMatchObject({ title: null, body: '' });
  });

  // The second name has a subfolder and spaces, so it arrives only if the path is encoded segment
  // by segment.
  it.each(['delivery.png', '2024/12/parcel at door.png'])(
    "shows the server's picture %j as a big picture, saved as the large icon and the picture",
    async (image) => {
      await start();
      await arrive({ type: 'order', title: 'New order', body: 'See the parcel', image });
      await settle();
      expect(shown()[0]).toMatchObject({
        channel: { id: 'zorvik_delivery' },
        body: 'See the parcel',
        style: { kind: 'bigPicture', picture: 'memory://bigPicture', largeIcon: 'memory://largeIcon' },
      });
      // The same address is fetched and saved twice, `largeIcon` first; sorting keeps the check
      // free of that order.
      expect([...app.platform.notifications.pictures.keys()].sort()).toEqual(['bigPicture', 'largeIcon']);
    },
  );

  // Two ways lead to big text. The plain http address is turned down by `pictureUrl`, so no
  // download starts; in the other cases the download throws and the inner catch goes on to big
  // text.
  it.each([
    ['an answer that is no picture', 'not_a_picture.png', undefined],
    ['a missing picture', 'gone.png', undefined],
    ['a picture over plain http from elsewhere', 'http://cdn.example.com/p.png', undefined],
    ['a server that is down', 'delivery.png', 'server_down'],
  ])('falls back to big text with the same texts for %s', async (_case, image, scenario) => {
    await start();
    // Set after `start`, so the app itself comes up before the scenario applies.
    if (scenario) app.server.setScenario(scenario);
    await arrive({ type: 'order', title: 'New order', body: 'See the parcel', image });
    await settle();
    expect(shown()).toMatchObject([{ title: 'New order', body: 'See the parcel', style: { kind: 'bigText' } }]);
  });

  // Both notifications carry id 0, so the later one takes the place of the earlier.
  it('leaves only the second of two messages on the device', async () => {
    await start();
    await arrive({ type: 'order', body: 'first' });
    await arrive({ type: 'order', body: 'second' });
    await settle();
    expect(shown()).toMatchObject([{ body: 'second' }]);
  });

  it.each(['wallet', 'wallet_withdraw'])(
    'of type %s reloads the profile before its notification shows',
    async (type) => {
      await start();
      const loads = app.server.state.courier.profileLoads;
      const loadsWhenShown: number[] = [];
      const show = app.platform.notifications.show.bind(app.platform.notifications);
      jest.spyOn(app.platform.notifications, 'show').mockImplementation((notification) => {
        loadsWhenShown.push(loads.length);
        return show(notification);
      });
      await arrive({ type, body: 'Your balance changed' });
      await settle();
      // One entry means one notification; its value 1 means exactly one profile load had reached
      // the server by the time it was shown.
      expect(loadsWhenShown).toEqual([1]);
    },
  );

  it('of a wallet loads no profile with no courier signed in, and still shows', async () => {
    await start({});
    await arrive({ type: 'wallet', body: 'Your balance changed' });
    await settle();
    expect(app.server.state.courier.profileLoads).toEqual([]);
    expect(shown()).toMatchObject([{ body: 'Your balance changed' }]);
  });

  // `listShown` marks the list as on screen and returns the function that ends this. The count
  // therefore goes 0, 1 and stays 1 for the third message. No `settle` is needed, as the handler
  // asks for the reload before it resolves.
  it('reloads a notification list that shows, and no list that does not', async () => {
    await start();
    const load = jest.spyOn(Get.find(NotificationController), 'getNotificationList');
    await arrive({ type: 'order', body: 'first' });
    expect(load).not.toHaveBeenCalled();
    const closed = Get.find(NotificationController).listShown();
    await arrive({ type: 'order', body: 'second' });
    expect(load).toHaveBeenCalledTimes(1);
    closed();
    await arrive({ type: 'order', body: 'third' });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a maintenance message in the foreground', () => {
  it('opens the maintenance page when maintenance covers the courier app, with no notification', async () => {
    await start({ signedInAs: 'approved', scenario: 'maintenance' });
    await arrive({ type: 'maintenance_mode', title: 'Maintenance' });
    await settle();
    expect(replace).toHaveBeenCalledWith(Routes.maintenance);
    // The handler returns after the maintenance check and never gets as far as `showNotification`.
    expect(shown()).toEqual([]);
  });

  it.each([
    ['a signed-in courier goes home', 'approved', home],
    ['a signed-out courier goes to sign-in', undefined, undefined],
  ] as const)('leaves the maintenance page once maintenance is over: %s', async (_case, signedInAs, route) => {
    await start({ signedInAs });
    // Leaving is tied to this page being on top; with another page there the check returns without
    // navigating.
    onTop = Routes.maintenance;
    await arrive({ type: 'maintenance_mode' });
    // Home goes through `replaceTo` with a route object, sign-in through `replace` with a name; a
    // case without a route expects sign-in.
    if (route) expect(replaceTo).toHaveBeenCalledWith(route);
    else expect(replace).toHaveBeenCalledWith(Routes.login);
  });

  // Each case stops at a different condition. In the first the status is 0 but the dashboard is on
  // top; in the second the status is 1, yet the courier app is not covered, so the page is neither
  // opened nor left; in the third there is no status at all.
  it.each([
    ['maintenance is off while another page shows', undefined, Routes.dashboard],
    ['maintenance covers other apps only', 'other_apps', Routes.maintenance],
    ['the configuration cannot be fetched', 'server_down', Routes.maintenance],
  ])('changes no page when %s', async (_case, scenario, top) => {
    await start();
    onTop = top;
    if (scenario === 'other_apps') app.server.state.config.maintenance_mode.maintenance_status = 1;
    else if (scenario) app.server.setScenario(scenario);
    // With no configuration held, the status reads as undefined, which is not 0, so a failed fetch
    // does not count as the end of maintenance.
    if (scenario === 'server_down') Get.find(SplashController).configModel = undefined;
    await arrive({ type: 'maintenance_mode' });
    expect(replace).not.toHaveBeenCalled();
    expect(replaceTo).not.toHaveBeenCalled();
  });
});

describe('a message that opened the app', () => {
  // A system notification's tap leads somewhere in every case. Types match by exact case, so
  // `Order` and `Wallet` open the notification list, as does empty data. An order whose id is
  // missing, negative or not a number has no page, and the handler falls back to home. The
  // wallet's tab depends on type and key together: the `cash_collect_by_admin_message` key gives
  // tab 3 under `wallet` but tab 0 under `wallet_withdraw`.
  it.each([
    [{ type: 'order', order_id: '100231' }, orderDetails(100231)],
    [
      { type: 'chatting', message_key: 'message_from_seller' },
      { name: Routes.dashboard, params: { pageIndex: 2, chatIndex: 0, fromNotification: true } },
    ],
    [{ type: 'Order', order_id: '100231' }, notificationList],
    [{}, notificationList],
    [{ type: 'order', order_id: '-1' }, home],
    [{ type: 'order', order_id: '<script>' }, home],
    [{ type: 'order' }, home],
    [{ type: 'wallet' }, wallet(0)],
    [{ type: 'wallet', message_key: 'cash_collect_by_seller_message' }, wallet(3)],
    [{ type: 'wallet', message_key: 'cash_collect_by_admin_message' }, wallet(3)],
    [{ type: 'wallet_withdraw', message_key: 'withdraw_request_status_message' }, wallet(1)],
    [{ type: 'wallet_withdraw', message_key: 'cash_collect_by_admin_message' }, wallet(0)],
    [{ type: 'Wallet', message_key: 'cash_collect_by_admin_message' }, notificationList],
  ])('%j replaces the top page by %j', async (data, route) => {
    await start();
    await opened(data);
    expect(replaceTo).toHaveBeenCalledWith(route);
  });

  it('reloads the ongoing orders', async () => {
    await start();
    const loads = app.server.state.orders.currentOrderLoads.length;
    await opened({ type: 'order', order_id: '100231' });
    // The handler starts this reload without waiting for it, so the count may rise only after
    // `opened` resolves.
    await waitFor(() => expect(app.server.state.orders.currentOrderLoads.length).toBe(loads + 1));
  });

  // The handler navigates by the message first and checks maintenance afterwards, so both spies
  // are called.
  it('of type maintenance_mode opens the list, then the maintenance page over it', async () => {
    await start({ signedInAs: 'approved', scenario: 'maintenance' });
    await opened({ type: 'maintenance_mode' });
    expect(replaceTo).toHaveBeenCalledWith({ name: Routes.notification, params: { fromNotification: true } });
    expect(replace).toHaveBeenCalledWith(Routes.maintenance);
  });
});

describe('a tap on a local notification', () => {
  it('routes a big picture exactly as a big text of the same message', async () => {
    await start();
    const data = { type: 'order', order_id: '100232', body: 'See the parcel' };
    await arrive(data);
    await settle();
    app.platform.notifications.tap();
    await arrive({ ...data, image: 'delivery.png' });
    await settle();
    // Makes sure the second notification did not fall back to big text, which would leave the two
    // styles uncompared.
    expect(shown()[0].style.kind).toBe('bigPicture');
    app.platform.notifications.tap();
    // Comparing the full call list also proves that each tap navigated once and that the arrivals
    // did not navigate.
    expect(replaceTo.mock.calls).toEqual([[orderDetails(100232)], [orderDetails(100232)]]);
  });

  // Type and key reach the tap only through the JSON payload, so these cases cover writing it and
  // reading it back.
  it.each([
    [{ type: 'wallet', message_key: 'cash_collect_by_seller_message' }, wallet(3)],
    [{ type: 'wallet', message_key: 'withdraw_request_status_message' }, wallet(0)],
    [{ type: 'wallet_withdraw', message_key: 'withdraw_request_status_message' }, wallet(1)],
    [{ type: 'wallet_withdraw' }, wallet(0)],
  ])('on the notification of %j opens %j', async (data, route) => {
    await start();
    await arrive(data);
    await settle();
    app.platform.notifications.tap();
    expect(replaceTo.mock.calls).toEqual([[route]]);
  });

  // The first five payloads yield no message: null and empty text return early, broken JSON is
  // caught, and a list or a text is not a JSON map. The last is a proper map, but order id 0 gives
  // no page. Unlike a tap on a system notification, there is no fallback to home.
  it.each([
    ['no payload', null],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{type: order'],
    ['a JSON list', '["order"]'],
    ['a JSON text', '"order"'],
    ['an order id that cannot be one', '{"type":"order","order_id":"0"}'],
  ])('does nothing with %s', async (_case, payload) => {
    await start();
    // Calls the callback that `initialize` handed to the plugin, since these payloads could not
    // come from a message sent through `arrive`.
    expect(() => app.platform.notifications.settings!.onTap(payload)).not.toThrow();
    expect(replaceTo).not.toHaveBeenCalled();
  });
});

describe('myBackgroundMessageHandler', () => {
  it('only logs the notification part', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Started without `start`: the background handler is called directly and needs neither
    // registered handlers nor navigation spies.
    app = await startTestApp();
    await myBackgroundMessageHandler({
      data: { type: 'order' },
      notification: { title: 'T', body: 'B', titleLocKey: 'k' },
    });
    // Title, body and title key are joined by slashes; the data is left out of the line.
    expect(log).toHaveBeenCalledWith('onBackground: T/B/k');
    expect(Get.find(ApiClient)).toBeDefined();
  });
});
