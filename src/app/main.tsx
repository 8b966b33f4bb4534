import { NotificationBody } from '../features/notification/domain/models/notification_body';
import { debugLog } from '../helper/debug_log';
import { init } from './get_di';
import { myBackgroundMessageHandler, NotificationHelper } from './notification_helper';
import { platformServices } from '../platform/platform_services';
import { Platform } from 'react-native';
import { AppSettings, requireHttps } from '../utill/app_settings';
import { Languages } from '../utill/messages';

export interface StartResult {
  languages: Languages;
  notificationBody: NotificationBody | null;
}

/** A service that fails to come up leaves the app without it, never without a first page. */
async function startWithout(service: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`The app starts without ${service}: ${String(error)}`);
  }
}

/** Brings the platform services up in order, fills the registry and reads the launch message. */
export async function main(): Promise<StartResult> {
  const { baseUrl, routesBaseUrl } = AppSettings;
  requireHttps({ 'server address': baseUrl, 'route service address': routesBaseUrl }, !__DEV__, Platform.OS);
  const { push, downloader, notifications } = platformServices();
  await startWithout('background downloads', () => downloader.initialize({ debug: true }));
  await startWithout('push messages', async () => {
    if (!push.hasInitializedApp()) await push.initializeApp(AppSettings.pushAppOptions);
  });
  await startWithout('the notification permission', () => push.requestPermission());
  const languages = await init();

  let notificationBody: NotificationBody | null = null;
  try {
    const launchMessage = await push.getInitialMessage();
    if (launchMessage) notificationBody = NotificationBody.fromJson(launchMessage.data);
    // Else a local notification, shown while the app ran, may have started it again.
    else notificationBody = NotificationHelper.readPayload(await notifications.launchPayload());
    await NotificationHelper.initialize(notifications);
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
    await notifications.androidImplementation()?.createChannelIfMissing({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'high',
      showBadge: true,
      bypassDnd: false,
      sound: 'default',
      vibration: true,
      lights: false,
    });
  } catch {
    // Notifications are extras: the app starts without them.
  }
  return { languages, notificationBody };
}
