/*
 * Posts notifications through notifee and reports taps back to the app. A tap reaches the app by
 * one of two ways: onTap while the app is running, or launchPayload when the tap started it. Both
 * read the payload that notifeeNotification puts into the data. Call initialize before show, since
 * it supplies the small icon and the tap handler.
 */
import notifee, { AndroidImportance, AndroidStyle, Event, EventType, Notification } from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';
import {
  AndroidNotificationChannels,
  LocalNotification,
  LocalNotificationPlugin,
  LocalNotificationSettings,
  NotificationChannel,
} from './local_notifications';

const importances = { high: AndroidImportance.HIGH } as const;

/** The notifee form of a notification: big text, or big picture with the large icon hidden when expanded. */
function notifeeNotification(notification: LocalNotification, smallIcon: string): Notification {
  // The id is sent as text, 7 as '7', and showing the same id again replaces the earlier
  // notification. A null title becomes undefined, which leaves it out.
  const { style } = notification;
  return {
    id: String(notification.id),
    title: notification.title ?? undefined,
    body: notification.body,
    data: { payload: notification.payload },
    android: {
      channelId: notification.channel.id,
      smallIcon,
      sound: notification.channel.sound,
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
      ...(style.kind === 'bigText'
        ? { style: { type: AndroidStyle.BIGTEXT, text: notification.body } }
        : {
            largeIcon: style.largeIcon,
            style: {
              type: AndroidStyle.BIGPICTURE,
              picture: style.picture,
              summary: notification.body,
              largeIcon: null,
            },
          }),
    },
  };
}

/** Local notifications through notifee on Android. */
export class DeviceNotificationPlugin extends LocalNotificationPlugin {
  /**
   * Used only until initialize sets the configured icon.
   */
  private smallIcon = 'ic_launcher';

  async initialize(settings: LocalNotificationSettings) {
    this.smallIcon = settings.androidSmallIcon;
    // Foreground and background events share this handler. Other events, such as a dismissal, are
    // ignored, and a press without a payload passes null to onTap.
    const onEvent = async ({ type, detail }: Event) => {
      if (type === EventType.PRESS) settings.onTap((detail.notification?.data?.payload as string) ?? null);
    };
    notifee.onForegroundEvent(onEvent);
    // A notification shown in front and tapped after the app went to the background.
    notifee.onBackgroundEvent(onEvent);
  }

  androidImplementation(): AndroidNotificationChannels {
    return {
      async createChannelIfMissing(channel: NotificationChannel) {
        // An existing channel is left as it is, so changed settings under the same id do not take
        // effect; a new id is needed for those.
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

  async show(notification: LocalNotification) {
    const { channel } = notification;
    // The platform would post on a missing channel with no sound: it is made on first use.
    if (!(await notifee.isChannelCreated(channel.id))) {
      // Made with fewer settings than createChannelIfMissing gives. That method later finds the
      // channel and leaves it alone, so it should run first wherever badge, vibration or lights
      // matter.
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        importance: AndroidImportance.HIGH,
        sound: channel.sound,
      });
    }
    await notifee.displayNotification(notifeeNotification(notification, this.smallIcon));
  }

  async launchPayload() {
    const launch = await notifee.getInitialNotification();
    const payload = launch?.notification.data?.payload;
    // Null covers both a start without a notification and one whose payload is not text.
    return typeof payload === 'string' ? payload : null;
  }

  async savePicture(fileName: string, bytes: Uint8Array) {
    const file = new File(Paths.document, fileName);
    // Saving under a name already in use replaces the older picture.
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }
}
