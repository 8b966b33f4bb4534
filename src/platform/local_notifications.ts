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

/** How a notification is laid out when expanded: its text, or a picture saved by `savePicture`. */
export type LocalNotificationStyle = { kind: 'bigText' } | { kind: 'bigPicture'; picture: string; largeIcon: string };

/** One local notification; a new one with the same id replaces the one shown. */
export interface LocalNotification {
  id: number;
  channel: { id: string; name: string; sound: string };
  title: string | null;
  /** Title and body may hold HTML formatting. */
  body: string;
  /** Given back to the tap callback. */
  payload: string;
  style: LocalNotificationStyle;
}

/** The local-notification plugin. */
export abstract class LocalNotificationPlugin {
  abstract initialize(settings: LocalNotificationSettings): Promise<void>;
  /** The Android channel operations, or null on a platform without them. */
  abstract androidImplementation(): AndroidNotificationChannels | null;
  abstract show(notification: LocalNotification): Promise<void>;
  /** Keeps a picture's bytes under the name (replacing an older one) and gives the address to show it by. */
  abstract savePicture(fileName: string, bytes: Uint8Array): Promise<string>;
  /** The payload of the notification whose tap started the app, or null. */
  abstract launchPayload(): Promise<string | null>;
}
