/*
 * Reads the server's notification list into models and writes them back under the same keys.
 * readNotificationModel is the strict entrance: it rejects a body that is no object, then
 * NotificationModel.fromJson reads the page and hands each record to Notifications.fromJson.
 * Entries that cannot be used are dropped there, without failing the rest.
 */
import { isJsonObject, Json, readLenientInt, readString, readTextForm } from '../../../../helper/json_reader';

/** One notification about an order. */
export class Notifications {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly deliveryManId?: number,
    readonly description?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /** A notification without its own id or its order's is no card: it gives undefined. */
  static fromJson(json: Json): Notifications | undefined {
    const id = readLenientInt(json, 'id');
    const orderId = readLenientInt(json, 'order_id');
    // Compared with undefined rather than tested for truth, so an id of 0 would not be dropped by
    // this line.
    if (id === undefined || orderId === undefined) return undefined;
    return new Notifications(
      id,
      orderId,
      readLenientInt(json, 'delivery_man_id'),
      readString(json, 'description'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      delivery_man_id: this.deliveryManId ?? null,
      order_id: this.orderId,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The first page of the notification list. */
export class NotificationModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: string,
    readonly offset?: string,
    readonly notifications?: Notifications[],
  ) {}

  static fromJson(json: Json): NotificationModel {
    const list = json.notifications;
    // Non-records are filtered out before fromJson reads their keys, and the undefined results
    // after it. A list with no usable entry becomes an empty array, whereas a missing or malformed
    // list stays undefined. Since entries can drop out, totalSize may differ from the length of
    // the list.
    const notifications = Array.isArray(list)
      ? list
          .filter(isJsonObject)
          .map(Notifications.fromJson)
          .filter((notification) => notification !== undefined)
      : undefined;
    return new NotificationModel(
      readLenientInt(json, 'total_size'),
      readTextForm(json, 'limit'),
      readTextForm(json, 'offset'),
      notifications,
    );
  }

  toJson(): Json {
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      notifications: this.notifications?.map((notification) => notification.toJson()) ?? null,
    };
  }
}

/** The list answer read as its model; anything but a JSON object is not one. */
export function readNotificationModel(body: unknown): NotificationModel {
  // Thrown rather than read as an empty model, so a list or null in place of the answer cannot
  // pass for having no notifications.
  if (!isJsonObject(body)) throw new Error('the notification list is not an object');
  return NotificationModel.fromJson(body);
}
