import { ApiClient } from '../data/api/api_client';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { NotificationBody } from '../features/notification/domain/models/notification_body';
import { dashboardHomeRoute, openablePage } from '../features/notification/domain/services/notification_routing';
import { refreshOngoingOrders } from '../features/order/controllers/ongoing_orders_refresh';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { isCourierAppUnderMaintenance } from '../features/splash/domain/models/config_model';
import { LocalNotification, LocalNotificationPlugin } from '../platform/local_notifications';
import { downloadPicture } from '../platform/picture_download';
import { platformServices } from '../platform/platform_services';
import { PushMessage } from '../platform/push_service';
import { debugLog } from '../helper/debug_log';
import { isJsonObject } from '../helper/json_reader';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { Routes } from '../helper/routes';

const NOTIFICATION_ID = 0;
const SOUND = 'notification';
const bigTextChannel = { id: 'zorvik_delivery channel id', name: 'zorvik_delivery name', sound: SOUND };
const bigPictureChannel = { id: 'zorvik_delivery', name: 'zorvik_delivery name', sound: SOUND };
const PICTURE_FOLDER = '/storage/app/public/notification/';

/**
 * A name in the server's notification folder as a path below it, each folder and the file encoded on its own; none
 * for a name that would step out of the folder or names nothing.
 */
function folderPath(name: string): string | null {
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return segments.map(encodeURIComponent).join('/');
}

/**
 * The address of a message's picture, or null for none. A full address is fetched only over https or from the
 * configured server itself; any other name is a file in the server's notification folder.
 */
export function pictureUrl(image: string | undefined, serverUrl: string): string | null {
  if (!image) return null;
  if (!image.startsWith('http')) {
    const path = folderPath(image);
    return path && `${serverUrl}${PICTURE_FOLDER}${path}`;
  }
  try {
    const url = new URL(image);
    return url.protocol === 'https:' || url.origin === new URL(serverUrl).origin ? url.href : null;
  } catch {
    return null;
  }
}

const messageBody = (data: Record<string, string>): NotificationBody | null =>
  Object.keys(data).length === 0 ? null : NotificationBody.fromJson(data);

/** Local notifications and the push message streams while the app runs. */
export const NotificationHelper = {
  /** How long a push's picture may take to arrive before the notification shows without it. */
  pictureTimeLimitMs: 30 * 1000,

  async initialize(plugin: LocalNotificationPlugin): Promise<void> {
    // Not waited for; a plugin that fails to start must not take the app down with it.
    plugin
      .initialize({ androidSmallIcon: 'notification_icon', onTap: NotificationHelper.onNotificationTap })
      .catch((error: unknown) => debugLog(`Local notifications did not start: ${String(error)}`));
    const push = platformServices().push;
    push.onMessage((message) => NotificationHelper.onForegroundMessage(message, plugin));
    push.onMessageOpenedApp(NotificationHelper.onMessageOpenedApp);
  },

  /** A message while the app is in front: shown as a local notification; a maintenance message only switches pages. */
  async onForegroundMessage(message: PushMessage, plugin: LocalNotificationPlugin): Promise<void> {
    const type = message.data.type;
    if (type === 'maintenance_mode') return NotificationHelper.checkMaintenance();
    // The balances in the notification's wake are current when the courier looks.
    // Signed out there are no balances to load (a refused token would open the sign-in page once more).
    const signedIn = Get.isRegistered(ProfileController) && Get.find(AuthController).isLoggedIn();
    if ((type === 'wallet' || type === 'wallet_withdraw') && signedIn) {
      await Get.find(ProfileController).getProfile();
    }
    void NotificationHelper.showNotification(message, plugin);
    Get.find(NotificationController).reloadForNewPush();
  },

  /** The courier tapped a message's system notification while the app was in the background. */
  async onMessageOpenedApp(message: PushMessage): Promise<void> {
    debugLog(`onMessageOpenedApp: ${JSON.stringify(message.data)}`);
    refreshOngoingOrders();
    Nav.replaceTo(openablePage(messageBody(message.data), 'exact') ?? dashboardHomeRoute);
    if (message.data.type === 'maintenance_mode') await NotificationHelper.checkMaintenance();
  },

  /** A tapped local notification leads to its page; a payload that cannot be read leaves the app as it is. */
  onNotificationTap(payload: string | null): void {
    const body = NotificationHelper.readPayload(payload);
    const route = body && openablePage(body, 'exact');
    if (route) Nav.replaceTo(route);
  },

  /** A local notification's payload as the message it was made of; none when it is not a JSON map. */
  readPayload(payload: string | null): NotificationBody | null {
    if (!payload) return null;
    try {
      const data: unknown = JSON.parse(payload);
      return isJsonObject(data) ? NotificationBody.fromJson(data) : null;
    } catch (error) {
      debugLog(`A notification's payload was not read: ${String(error)}`);
      return null;
    }
  },

  /** Maintenance of the courier app opens the maintenance page; its end leaves the page for home or sign-in. */
  async checkMaintenance(): Promise<void> {
    const splashController = Get.find(SplashController);
    await splashController.getConfigData();
    const config = splashController.configModel;
    if (isCourierAppUnderMaintenance(config)) return Nav.replace(Routes.maintenance);
    const mode = config?.maintenanceMode;
    if (mode?.maintenanceStatus !== 0 || Nav.currentRoute() !== Routes.maintenance) return;
    if (Get.find(AuthController).isLoggedIn()) Nav.replaceTo(dashboardHomeRoute);
    else Nav.replace(Routes.login);
  },

  /** A big picture when the message names a picture that can be had, else (or when it fails) big text. */
  async showNotification(message: PushMessage, plugin: LocalNotificationPlugin): Promise<void> {
    const { data } = message;
    const title = data.title ?? null;
    const body = data.body ?? '';
    const imageUrl = pictureUrl(data.image, Get.find(ApiClient).appBaseUrl);
    try {
      if (imageUrl) {
        try {
          return await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
            title,
            body,
            data,
            imageUrl,
            plugin,
          );
        } catch (error) {
          debugLog(`The notification's picture was not shown: ${String(error)}`);
        }
      }
      await NotificationHelper.showBigTextNotification(title, body, data, plugin);
    } catch (error) {
      debugLog(`The notification was not shown: ${String(error)}`);
    }
  },

  showBigTextNotification(
    title: string | null,
    body: string,
    data: Record<string, string>,
    plugin: LocalNotificationPlugin,
  ): Promise<void> {
    return plugin.show(localNotification(bigTextChannel, title, body, data, { kind: 'bigText' }));
  },

  async showBigPictureNotificationHiddenLargeIcon(
    title: string | null,
    body: string,
    data: Record<string, string>,
    imageUrl: string,
    plugin: LocalNotificationPlugin,
  ): Promise<void> {
    const largeIcon = await downloadAndSaveFile(imageUrl, 'largeIcon', plugin);
    const picture = await downloadAndSaveFile(imageUrl, 'bigPicture', plugin);
    await plugin.show(
      localNotification(bigPictureChannel, title, body, data, { kind: 'bigPicture', picture, largeIcon }),
    );
  },
};

function localNotification(
  channel: LocalNotification['channel'],
  title: string | null,
  body: string,
  data: Record<string, string>,
  style: LocalNotification['style'],
): LocalNotification {
  return { id: NOTIFICATION_ID, channel, title, body, payload: JSON.stringify(data), style };
}

/** Fetches the picture and keeps it under the name. */
async function downloadAndSaveFile(url: string, fileName: string, plugin: LocalNotificationPlugin): Promise<string> {
  return plugin.savePicture(fileName, await downloadPicture(url, NotificationHelper.pictureTimeLimitMs));
}

/** Runs apart from the app for messages that arrive in the background: it only logs. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const notification = message.notification;
  debugLog(`onBackground: ${notification?.title}/${notification?.body}/${notification?.titleLocKey}`);
}
