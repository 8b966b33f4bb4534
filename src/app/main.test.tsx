/*
 * Runs `main` against in-memory platform services and checks what start-up returns, registers and
 * finally shows. Tests that run `main` call `platform()` first, then alter the services it
 * returns, and only then start the app, because `main` reads the services as it runs. The first
 * group inspects the result and what the services recorded. The second renders `AppRoot` on the
 * promise of a start, with a local server behind the API client, and looks for the text of the
 * first page. The registry, the installed services and AsyncStorage outlive a single test, so they
 * are reset or cleared before use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { startStandInServer, StandInServer } from '../../server/stand_in_server';
import { AppRoot } from './app_root';
import { ApiClient } from '../data/api/api_client';
import { NotificationType } from '../features/notification/domain/models/notification_body';
import { Get } from '../helper/registry';
import { main } from './main';
import { LocalNotificationPlugin, NotificationChannel } from '../platform/local_notifications';
import { RecordingNotificationPlugin } from '../platform/memory/local_notifications';
import { memoryPlatformServices } from '../platform/memory_platform_services';
import { setPlatformServices } from '../platform/platform_services';
import { SharedPreferences } from '../platform/preference_store';

function platform(options: { android?: boolean } = {}) {
  // Drops what an earlier `main()` registered, so a later `Get.find` returns an object of this
  // run. The services returned below are the installed ones, which is why a change made by a test
  // reaches `main`.
  Get.reset();
  const services = memoryPlatformServices(options);
  setPlatformServices(services);
  return services;
}

describe('start-up', () => {
  it('reads the push message that launched the app, ids given as text', async () => {
    const services = platform();
    services.push.initialMessage = {
      data: { type: 'order', order_id: '100042', conversation_id: 'x', order_notification: 'NotificationType.order' },
    };
    const { notificationBody } = await main();
    // The text '100042' becomes the number 100042, while 'x' is no number and gives `undefined`
    // rather than `NaN`.
    expect(notificationBody).toMatchObject({ type: 'order', orderId: 100042, conversationId: undefined });
    expect(notificationBody?.orderNotification).toBe(NotificationType.order);
    // The rest of the guarded block ran.
    expect(services.notifications.settings?.androidSmallIcon).toBe('notification_icon');
    expect(services.push.foregroundHandlers).toHaveLength(1);
    expect(services.push.openedAppHandlers).toHaveLength(1);
    // `main` sets this handler after `NotificationHelper.initialize`, so a handler here shows that
    // nothing earlier in the block threw.
    expect(services.push.backgroundHandler).not.toBeNull();
    expect(services.notifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      importance: 'high',
    });
  });

  it.each([
    ['a local notification of an order', '{"type":"order","order_id":"100231"}', { type: 'order', orderId: 100231 }],
    ['a payload that is not JSON', '{type', null],
    ['a payload that is a JSON list', '["order"]', null],
  ])('reads the tap on %s that started the app as the launch message', async (_case, payload, expected) => {
    // No push message is set, so `main` falls through to the payload of the local notification.
    // '{type' fails to parse and '["order"]' parses to something other than an object; both end as
    // null.
    const services = platform();
    services.notifications.launchTap = payload;
    const { notificationBody } = await main();
    if (expected) expect(notificationBody).toMatchObject(expected);
    else expect(notificationBody).toBeNull();
    // Tells a payload read as null from one that threw: an exception would have skipped the
    // handler, yet left the body null as well.
    expect(services.push.backgroundHandler).not.toBeNull();
  });

  it('starts from the launcher with no launch message, the registry filled and the push app initialised', async () => {
    const services = platform();
    const { notificationBody, languages } = await main();
    expect(notificationBody).toBeNull();
    expect(services.push.initialized).toBe(true);
    expect(services.downloader.initialized).toBe(true);
    expect(Get.isRegistered(ApiClient)).toBe(true);
    // The comparison covers order too, so moving a language in the table fails here.
    expect(Object.keys(languages)).toEqual(['en_US', 'ar_SA', 'hi_IN', 'bn_BD', 'es_ES']);
  });

  it('creates no channel where the platform has no Android notifications', async () => {
    const services = platform({ android: false });
    await main();
    expect(services.notifications.channels.size).toBe(0);
    expect(services.push.backgroundHandler).not.toBeNull();
  });

  it('leaves an existing channel as the user left it', async () => {
    const services = platform();
    const mine: NotificationChannel = {
      id: 'high_importance_channel',
      name: 'Muted by me',
      importance: 'high',
      showBadge: false,
      bypassDnd: false,
      sound: 'none',
      vibration: false,
      lights: false,
    };
    services.notifications.channels.set(mine.id, mine);
    await main();
    // `toBe` compares identity, so even an equal replacement would fail. `main` asks for the same
    // id with a badge, sound and vibration, none of which may reach this channel.
    expect(services.notifications.channels.get('high_importance_channel')).toBe(mine);
  });

  it('goes on starting when listening to push messages fails, skipping the rest of the block', async () => {
    const services = platform();
    // The launch message is read before listening starts, so its type survives; the background
    // handler and the channel come afterwards and are never reached.
    services.push.onMessage = () => {
      throw new Error('no push service');
    };
    services.push.initialMessage = { data: { type: 'chatting' } };
    const { notificationBody } = await main();
    expect(notificationBody?.type).toBe('chatting');
    expect(services.push.backgroundHandler).toBeNull();
    expect(services.notifications.channels.size).toBe(0);
  });

  it('survives a local-notification plugin that fails to start', async () => {
    const services = platform();
    class FailingPlugin extends RecordingNotificationPlugin {
      async initialize(): Promise<void> {
        throw new Error('no notification service');
      }
    }
    const failing: LocalNotificationPlugin = new FailingPlugin(true);
    // The spread makes a new services object but keeps the same `push`, so the check below still
    // sees what `main` did. The handler being set shows that this failure, unlike a throwing
    // `onMessage`, does not end the block.
    setPlatformServices({ ...services, notifications: failing });
    await expect(main()).resolves.toMatchObject({ notificationBody: null });
    expect(services.push.backgroundHandler).not.toBeNull();
  });
});

describe('start-up that meets a failure', () => {
  let server: StandInServer | undefined;
  afterEach(async () => {
    jest.restoreAllMocks();
    // Forgetting the closed server keeps the next clean-up from closing it again when a test
    // starts none, as the last one does.
    await server?.close();
    server = undefined;
  });

  /** Starts the app as index.ts does and gives the text of the first page it opens. */
  async function startAndShow(services: ReturnType<typeof platform>, preferences: Record<string, unknown> = {}) {
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(preferences)) await AsyncStorage.setItem(key, JSON.stringify(value));
    // Only this run's own writes count.
    jest.mocked(AsyncStorage.setItem).mockClear();
    server = await startStandInServer();
    // The address is set once `main` has filled the registry and before `started` resolves, so
    // `AppRoot` gets its result with the client already pointing at the local server.
    const started = main().then((result) => {
      Get.find(ApiClient).appBaseUrl = server!.url;
      return result;
    });
    render(<AppRoot started={started} />);
    await started;
    return services;
  }

  // A function, so the rejected promise exists only once the step is called and its caller can
  // catch it.
  const refused = () => Promise.reject(new Error('refused'));

  it.each<[string, (services: ReturnType<typeof platform>) => void]>([
    ['the push service fails to start', (services) => (services.push.initializeApp = refused)],
    ['the notification permission request fails', (services) => (services.push.requestPermission = refused)],
    ['the background downloader fails to start', (services) => (services.downloader.initialize = refused)],
  ])('opens the first page when %s', async (_case, breakIt) => {
    const services = platform();
    breakIt(services);
    await startAndShow(services);
    expect(await screen.findByText('Get new orders', {}, { timeout: 4000 })).toBeOnTheScreen();
  });

  it('runs on memory for this run when the preference store cannot be opened', async () => {
    const services = platform();
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage refused'));
    // A stored `false` leads to sign-in in the tests below. Seeing the first-run page here, and
    // `true` in memory, shows that the stored value was not used.
    await startAndShow(services, { zorvik_delivery: false });
    // What was stored cannot be read, so this is a first run, kept in memory.
    expect(await screen.findByText('Get new orders', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(Get.find(SharedPreferences).getBool('zorvik_delivery')).toBe(true);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('counts a stored token the keystore cannot decrypt as absent, removes it and opens sign-in', async () => {
    const services = platform();
    services.credentials.values.set('token', 'courier-token');
    // The token stays in the map while reading it fails, so the last check proves that it was
    // deleted from the credential store too.
    services.credentials.read = () => Promise.reject(new Error('key lost with the backup restore'));
    await startAndShow(services, { zorvik_delivery: false });
    expect(await screen.findByText('Remember me', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(Get.find(SharedPreferences).containsKey('token')).toBe(false);
    expect(services.credentials.values.has('token')).toBe(false);
  });

  it('drops a stored token that cannot be sent as a header and opens sign-in', async () => {
    const services = platform();
    // The euro sign is code point 8364, above the 255 limit for a character in a header value.
    // With the token dropped, the header carries the text 'Bearer null'.
    services.credentials.values.set('token', 'tok€en');
    await startAndShow(services, { zorvik_delivery: false });
    expect(await screen.findByText('Remember me', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(Get.find(ApiClient).headers.Authorization).toBe('Bearer null');
    expect(services.credentials.values.has('token')).toBe(false);
  });

  it('says the app could not start, instead of a blank screen, when start-up fails', async () => {
    // The promise is already rejected and `main` never runs, so this covers only how `AppRoot`
    // handles a failed start.
    render(<AppRoot started={Promise.reject(new Error('packaging fault'))} />);
    expect(await screen.findByText('Deliveryman could not start. Close the app and open it again.')).toBeOnTheScreen();
  });
});
