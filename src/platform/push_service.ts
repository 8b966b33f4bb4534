/** A push message as the app reads it: the data map (text values) and the notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; titleLocKey?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushAppOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}

/** The push service (device token, topics, message streams). */
export abstract class PushService {
  abstract hasInitializedApp(): boolean;
  abstract initializeApp(options: PushAppOptions): Promise<void>;
  abstract requestPermission(): Promise<boolean>;
  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract onMessage(handler: PushMessageHandler): void;
  abstract onMessageOpenedApp(handler: PushMessageHandler): void;
  abstract setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
