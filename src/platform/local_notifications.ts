/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  showBadge: boolean;
  bypassDnd: boolean;
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationSettings {
  androidSmallIcon: string;
  /** Called with the tapped notification's payload. */
  onTap: (payload: string | null) => void;
}

/** Channel operations that exist only on Android. */
export interface AndroidNotificationChannels {
  /** Creates the channel unless one of that id exists already. */
  createChannelIfMissing(channel: NotificationChannel): Promise<void>;
}

/** The local-notification plugin. */
export abstract class LocalNotificationPlugin {
  abstract initialize(settings: LocalNotificationSettings): Promise<void>;
  /** The Android channel operations, or null on a platform without them. */
  abstract androidImplementation(): AndroidNotificationChannels | null;
}

/** Remembers what was asked of it: for tests and the browser build. */
export class RecordingNotificationPlugin extends LocalNotificationPlugin {
  settings: LocalNotificationSettings | null = null;
  readonly channels = new Map<string, NotificationChannel>();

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
}
