import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import {
  AndroidNotificationChannels,
  LocalNotificationPlugin,
  LocalNotificationSettings,
  NotificationChannel,
} from './local_notifications';

const importances = { high: AndroidImportance.HIGH } as const;

/** Local notifications through notifee on Android. */
export class DeviceNotificationPlugin extends LocalNotificationPlugin {
  async initialize(settings: LocalNotificationSettings) {
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) settings.onTap((detail.notification?.data?.payload as string) ?? null);
    });
  }

  androidImplementation(): AndroidNotificationChannels {
    return {
      async createChannelIfMissing(channel: NotificationChannel) {
        if (await notifee.isChannelCreated(channel.id)) return;
        await notifee.createChannel({
          id: channel.id,
          name: channel.name,
          importance: importances[channel.importance],
          badge: channel.showBadge,
          bypassDnd: channel.bypassDnd,
          sound: channel.sound,
          vibration: channel.vibration,
          lights: channel.lights,
        });
      },
    };
  }
}
