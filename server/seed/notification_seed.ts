// The demo courier Jamal's (id 1) notifications, newest first, over today, yesterday and days before; and the
// pictures a push message can name.
import { ServerResponse } from 'http';

export interface NotificationRecord {
  courierId: number;
  /** The notification as the server answers it. */
  notification: Record<string, unknown>;
}

export interface PushMessageRecord {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface NotificationState {
  notifications: NotificationRecord[];
  /** The query of every list page asked for. */
  listRequests: { limit: string | null; offset: string | null }[];
  /** The open apps listening for pushes. */
  pushListeners: Set<ServerResponse>;
  /** How many openings of the push stream a scenario refused. */
  refusedStreams: number;
  /** Every push sent, oldest first. */
  sentPushes: PushMessageRecord[];
  /** Pictures under the server's notification folder, by file name: bytes with their type. */
  pictures: Map<string, { type: string; body: Buffer | string }>;
}

const DAY_MS = 86_400_000;

/** A time as the server writes it, in UTC. */
export const serverTime = (date: Date) => date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

// A 1 by 1 orange PNG.
const ORANGE_DOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);

const seeded: [orderId: number, daysAgo: number, description: string][] = [
  [100231, 0, 'A new order has been assigned to you.'],
  [100232, 0, 'The customer changed the delivery address of this order.'],
  [100233, 1, 'The seller marked this order as ready for pickup.'],
  [100234, 1, 'The expected delivery date of this order was changed.'],
  [100212, 3, 'This order was delivered. The earning has been added to your wallet.'],
  [100211, 33, 'The payment of this order was collected by the seller.'],
];

export function notificationRecord(courierId: number, id: number, orderId: number, description: string, at: Date) {
  const time = serverTime(at);
  return {
    courierId,
    notification: {
      id,
      delivery_man_id: String(courierId),
      order_id: String(orderId),
      description,
      created_at: time,
      updated_at: time,
    },
  };
}

export function seedNotifications(now = new Date()): NotificationState {
  const noon = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12));
  const firstId = 100 + seeded.length;
  return {
    notifications: seeded.map(([orderId, daysAgo, description], index) =>
      notificationRecord(
        1,
        firstId - index,
        orderId,
        description,
        new Date(Math.min(now.getTime(), noon.getTime()) - daysAgo * DAY_MS - index * 60000),
      ),
    ),
    listRequests: [],
    pushListeners: new Set(),
    refusedStreams: 0,
    sentPushes: [],
    pictures: new Map([
      ['delivery.png', { type: 'image/png', body: ORANGE_DOT }],
      ['2024/12/parcel at door.png', { type: 'image/png', body: ORANGE_DOT }],
      [
        'not_a_picture.png',
        { type: 'text/html; charset=utf-8', body: '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>' },
      ],
    ]),
  };
}
