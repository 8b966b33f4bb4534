import { errors, json, Router } from '../http_kit';
import { notificationRecord, PushMessageRecord } from '../seed/notification_seed';
import { StandInState } from '../state';

/** The stand-in's push service: the open web app listens at the stream; tests and the demo send at send. */
export const PUSH_PATH = '/push/';
export const PUSH_STREAM_PATH = `${PUSH_PATH}stream`;
const SEND_PATH = `${PUSH_PATH}send`;
// Comments keep a stream open through proxies and tell a closed one apart.
const KEEP_ALIVE_MS = 15000;

const textMap = (value: unknown): Record<string, string> | undefined => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, String(inner)]));
};

export function registerPushRoutes(router: Router, state: StandInState): void {
  const { notifications } = state;

  router.on('GET', PUSH_STREAM_PATH, () => ({
    status: 200,
    body: '',
    headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' },
    stream(response) {
      response.write(': listening\n\n');
      notifications.pushListeners.add(response);
      const keepAlive = setInterval(() => response.write(': still here\n\n'), KEEP_ALIVE_MS);
      response.on('close', () => {
        clearInterval(keepAlive);
        notifications.pushListeners.delete(response);
      });
    },
  }));

  /**
   * Sends `data` (text values, as the push service delivers them) to every open app. A push about an order
   * (a whole-number "order_id") also joins the courier's notification list, with its body as the description.
   */
  router.on('POST', SEND_PATH, ({ body }) => {
    const data = textMap(body.data);
    if (!data) return errors(403, 'data', 'The data field must be an object.');
    const message: PushMessageRecord = { data, notification: textMap(body.notification) };
    notifications.sentPushes.push(message);
    const orderId = Number(data.order_id);
    if (Number.isInteger(orderId) && orderId > 0) {
      const courierId = Number(body.courier_id ?? 1);
      const id = Math.max(0, ...notifications.notifications.map((record) => Number(record.notification.id))) + 1;
      notifications.notifications.unshift(notificationRecord(courierId, id, orderId, data.body ?? '', new Date()));
    }
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const listener of notifications.pushListeners) listener.write(event);
    return json({ delivered: notifications.pushListeners.size });
  });
}
