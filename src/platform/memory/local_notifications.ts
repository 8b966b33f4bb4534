import {
  NotificationChannel,
  LocalNotificationSettings,
  AndroidNotificationChannels,
  LocalNotification,
  LocalNotificationPlugin,
} from '../local_notifications';

/** Remembers what was asked of it: for tests. */
export class RecordingNotificationPlugin extends LocalNotificationPlugin {
  settings: LocalNotificationSettings | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  /** What shows on the device, by id: a new notification replaces the one of its id. */
  readonly shown = new Map<number, LocalNotification>();
  readonly pictures = new Map<string, Uint8Array>();
  /** The payload of a tap that started the app. */
  launchTap: string | null = null;

  constructor(private readonly hasAndroid = false) {
    super();
  }
  async initialize(settings: LocalNotificationSettings) {
    this.settings = settings;
  }
  androidImplementation(): AndroidNotificationChannels | null {
    if (!this.hasAndroid) return null;
    return {
      createChannelIfMissing: async (channel) => {
        if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
      },
    };
  }
  async show(notification: LocalNotification) {
    this.shown.set(notification.id, notification);
  }
  async savePicture(fileName: string, bytes: Uint8Array) {
    this.pictures.set(fileName, bytes);
    return `memory://${fileName}`;
  }
  async launchPayload() {
    return this.launchTap;
  }
  /** The courier taps the notification of this id. */
  tap(id = 0): void {
    this.settings?.onTap(this.shown.get(id)?.payload ?? null);
  }
}
