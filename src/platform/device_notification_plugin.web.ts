/*
 * Shows notifications through the browser's Notification API and passes clicks to the handler
 * given to initialize. Until then, clicks reach a handler that does nothing.
 */
import { LocalNotification, LocalNotificationPlugin, LocalNotificationSettings } from './local_notifications';

// Browsers show notifications as plain text.
const plainText = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';

/** Local notifications as the browser's notifications, when the courier allowed them. */
export class DeviceNotificationPlugin extends LocalNotificationPlugin {
  private onTap: LocalNotificationSettings['onTap'] = () => {};
  private readonly showing = new Map<number, Notification>();
  private readonly pictures = new Map<string, string>();

  async initialize(settings: LocalNotificationSettings) {
    this.onTap = settings.onTap;
  }

  androidImplementation() {
    return null;
  }

  async show(notification: LocalNotification) {
    // Without support or permission the call ends quietly, and the caller gets no sign that
    // nothing was shown.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const title = plainText(notification.title ?? '');
    const body = plainText(notification.body);
    const picture = notification.style.kind === 'bigPicture' ? notification.style.picture : null;
    // The notification shown earlier under this id is closed first, so one id has at most one on
    // screen; the tag tells the browser the same.
    this.showing.get(notification.id)?.close();
    const options = { body, tag: String(notification.id), icon: picture ?? undefined, image: picture ?? undefined };
    const shown = new Notification(title, options as NotificationOptions);
    this.showing.set(notification.id, shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap(notification.payload);
    };
  }

  // A browser notification's click reaches the open page only.
  async launchPayload() {
    return null;
  }

  async savePicture(fileName: string, bytes: Uint8Array) {
    const older = this.pictures.get(fileName);
    // Saving a name again ends its older address, so use the newly returned one from then on.
    if (older) URL.revokeObjectURL(older);
    const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    this.pictures.set(fileName, address);
    return address;
  }
}
