import { PushMessage, PushMessageHandler, PushService } from './push_service';

/**
 * Keeps what the app asked of the push service and lets a test deliver messages:
 * the browser build's service, where no push service exists, and the tests'.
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
