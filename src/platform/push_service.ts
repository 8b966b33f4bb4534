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

/**
 * Keeps what the app asked of the push service and lets a test deliver messages:
 * the tests' service, and the browser build's, where no push service exists.
 */
export class RecordingPushService extends PushService {
  initialized = false;
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  readonly topics: string[] = [];
  readonly foregroundHandlers: PushMessageHandler[] = [];
  readonly openedAppHandlers: PushMessageHandler[] = [];
  backgroundHandler: PushMessageHandler | null = null;

  hasInitializedApp() {
    return this.initialized;
  }
  async initializeApp() {
    this.initialized = true;
  }
  async requestPermission() {
    return false;
  }
  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  onMessage(handler: PushMessageHandler) {
    this.foregroundHandlers.push(handler);
  }
  onMessageOpenedApp(handler: PushMessageHandler) {
    this.openedAppHandlers.push(handler);
  }
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    this.backgroundHandler = handler;
  }
}
