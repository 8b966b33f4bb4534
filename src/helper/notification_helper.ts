import { debugLog } from './debug_log';
import { LocalNotificationPlugin } from '../platform/local_notifications';
import { platformServices } from '../platform/platform_services';
import { PushMessage } from '../platform/push_service';

/** Local notifications and the push message streams while the app runs. */
export const NotificationHelper = {
  async initialize(plugin: LocalNotificationPlugin): Promise<void> {
    // Not waited for; a plugin that fails to start must not take the app down with it.
    plugin
      .initialize({ androidSmallIcon: 'notification_icon', onTap: NotificationHelper.onNotificationTap })
      .catch((error: unknown) => debugLog(`Local notifications did not start: ${String(error)}`));
    const push = platformServices().push;
    push.onMessage(NotificationHelper.onForegroundMessage);
    push.onMessageOpenedApp(NotificationHelper.onMessageOpenedApp);
  },

  onForegroundMessage(message: PushMessage): void {
    debugLog(`onMessage: ${JSON.stringify(message.data)}`);
  },

  onMessageOpenedApp(message: PushMessage): void {
    debugLog(`onMessageOpenedApp: ${JSON.stringify(message.data)}`);
  },

  onNotificationTap(payload: string | null): void {
    debugLog(`onNotificationTap: ${payload ?? ''}`);
  },
};

/** Runs apart from the app for messages that arrive in the background: it only logs. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const notification = message.notification;
  debugLog(`onBackground: ${notification?.title}/${notification?.body}/${notification?.titleLocKey}`);
}
