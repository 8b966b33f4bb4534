import { debugLog } from '../helper/debug_log';
import { isJsonObject } from '../helper/json_reader';
import { AppSettings } from '../utill/app_settings';
import { GrowingPause } from './growing_pause';
import { PushMessage } from './push_service';
import { RecordingPushService } from './recording_push_service';

const PERMISSION_ASKED = 'notification_permission_asked';
const STREAM_PATH = '/push/stream';
const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

const textMap = (value: unknown): Record<string, string> =>
  isJsonObject(value) ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, String(inner)])) : {};

/** An event of the push stream as a push message; anything else is none. */
export function readStreamedMessage(text: string): PushMessage | null {
  try {
    const event: unknown = JSON.parse(text);
    if (!isJsonObject(event)) return null;
    const notification = isJsonObject(event.notification) ? textMap(event.notification) : undefined;
    return { data: textMap(event.data), notification };
  } catch {
    return null;
  }
}

/**
 * Browsers have no push service of the shop's: the server the app talks to streams push messages to the open app
 * (server-sent events), which arrive as foreground messages.
 */
export class DevicePushService extends RecordingPushService {
  private listening = false;
  private readonly pause = new GrowingPause(FIRST_PAUSE_MS, LONGEST_PAUSE_MS);

  /**
   * Asks the browser once per installation; the answer is not waited for (a prompt left open must not hold the
   * start), and a refusal simply leaves notifications off.
   */
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default' && !localStorage.getItem(PERMISSION_ASKED)) {
      localStorage.setItem(PERMISSION_ASKED, 'yes');
      Notification.requestPermission().catch((error: unknown) =>
        debugLog(`No notification permission: ${String(error)}`),
      );
    }
    return Notification.permission === 'granted';
  }

  onMessage(handler: Parameters<RecordingPushService['onMessage']>[0]) {
    super.onMessage(handler);
    this.listen();
  }

  private listen(): void {
    if (this.listening || typeof EventSource === 'undefined') return;
    this.listening = true;
    this.openStream();
  }

  /**
   * The browser opens a dropped stream again by itself, but gives up for good when an opening is answered with
   * anything but a stream (a portal's page, a 500): so every failure closes the stream and the app opens it again
   * itself, after pauses that grow while the failures go on.
   */
  private openStream(): void {
    const stream = new EventSource(`${AppSettings.baseUrl}${STREAM_PATH}`);
    stream.onopen = () => this.pause.reset();
    stream.onerror = () => {
      stream.close();
      setTimeout(() => this.openStream(), this.pause.next());
    };
    stream.onmessage = (event: MessageEvent<string>) => {
      const message = readStreamedMessage(event.data);
      if (!message) return debugLog('A push message that could not be read was dropped');
      for (const handler of this.foregroundHandlers) {
        Promise.resolve(handler(message)).catch((error: unknown) =>
          debugLog(`A push was not handled: ${String(error)}`),
        );
      }
    };
  }
}
