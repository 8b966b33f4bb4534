/*
 * Runs the app's whole start-up against in-memory platform services, then checks what main returns
 * and what it left in those services. Each test first gets an emptied registry and fresh services,
 * changes them where its case needs it, and only then calls main, which finds them through the
 * installed platform. The failure cases pin down which steps still happen when one of them throws.
 */
import { ApiClient } from './data/api/api_client';
import { NotificationType } from './features/notification/domain/models/notification_body';
import { Get } from './helper/registry';
import { main } from './main';
import {
  LocalNotificationPlugin,
  NotificationChannel,
  RecordingNotificationPlugin,
} from './platform/local_notifications';
import { memoryPlatformServices, setPlatformServices } from './platform/platform_services';

function platform(options: { android?: boolean } = {}) {
  // The registry is shared by the tests, so it is emptied first; otherwise entries from an earlier
  // start could satisfy a later check.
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
    // The text '100042' becomes the number 100042, while 'x' holds no number and must give
    // undefined rather than NaN.
    expect(notificationBody).toMatchObject({ type: 'order', orderId: 100042, conversationId: undefined });
    expect(notificationBody?.orderNotification).toBe(NotificationType.order);
    // The rest of the guarded block ran.
    expect(services.notifications.settings?.androidSmallIcon).toBe('notification_icon');
    expect(services.push.foregroundHandlers).toHaveLength(1);
    expect(services.push.openedAppHandlers).toHaveLength(1);
    expect(services.push.backgroundHandler).not.toBeNull();
    expect(services.notifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      importance: 'high',
    });
  });

  it('starts from the launcher with no launch message, the registry filled and the push app initialised', async () => {
    const services = platform();
    const { notificationBody, languages } = await main();
    expect(notificationBody).toBeNull();
    expect(services.push.initialized).toBe(true);
    expect(services.downloader.initialized).toBe(true);
    expect(Get.isRegistered(ApiClient)).toBe(true);
    // The comparison includes order, so moving a language fails here as much as dropping one.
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
    // toBe compares identity: a channel created again under the same id would fail even with equal
    // fields.
    expect(services.notifications.channels.get('high_importance_channel')).toBe(mine);
  });

  it('goes on starting when listening to push messages fails, skipping the rest of the block', async () => {
    const services = platform();
    services.push.onMessage = () => {
      throw new Error('no push service');
    };
    services.push.initialMessage = { data: { type: 'chatting' } };
    const { notificationBody } = await main();
    expect(notificationBody?.type).toBe('chatting');
    // The launch message above still arrived, but the background handler and the channel are set
    // up after the throwing call and so stay missing.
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
    // The copy swaps only the plugin and shares the push object, so what main registers can still
    // be read through services.
    setPlatformServices({ ...services, notifications: failing });
    await expect(main()).resolves.toMatchObject({ notificationBody: null });
    expect(services.push.backgroundHandler).not.toBeNull();
  });
});
