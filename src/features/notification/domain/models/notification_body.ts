/*
 * Turns the data map of a push into typed, read-only fields and back into JSON. fromJson sends the
 * type text through convertToEnum and the ids through a lenient reader, so bad values become
 * general or undefined.
 */
import { Json, readLenientInt, readTextForm } from '../../../../helper/json_reader';

export enum NotificationType {
  /**
   * These values are part of the message format: convertToEnum and toJson both build their text
   * from them, so 'orderRequest' travels as 'NotificationType.orderRequest'.
   */
  general = 'general',
  order = 'order',
  orderRequest = 'orderRequest',
  message = 'message',
}

/** The data of a push message that decides where it leads. The push service sends every value as text. */
export class NotificationBody {
  constructor(
    readonly orderNotification: NotificationType = NotificationType.general,
    readonly orderId?: number,
    readonly customerId?: number,
    readonly vendorId?: number,
    readonly type?: string,
    readonly conversationId?: number,
    readonly messageKey?: string,
  ) {}

  /** The member named by "NotificationType.<name>", exactly; general for anything else. */
  static convertToEnum(text: string | null | undefined): NotificationType {
    const member = Object.values(NotificationType).find((type) => `NotificationType.${type}` === text);
    return member ?? NotificationType.general;
  }

  static fromJson(json: Json): NotificationBody {
    return new NotificationBody(
      NotificationBody.convertToEnum(readTextForm(json, 'order_notification')),
      readLenientInt(json, 'order_id'),
      readLenientInt(json, 'customer_id'),
      readLenientInt(json, 'vendor_id'),
      readTextForm(json, 'type'),
      readLenientInt(json, 'conversation_id'),
      readTextForm(json, 'message_key'),
    );
  }

  /**
   * Null keeps an absent value's key when the result is turned into text, where undefined would
   * drop it. The message key is not written, so a body read back from this has none.
   */
  toJson(): Json {
    return {
      order_notification: `NotificationType.${this.orderNotification}`,
      order_id: this.orderId ?? null,
      customer_id: this.customerId ?? null,
      vendor_id: this.vendorId ?? null,
      type: this.type ?? null,
      conversation_id: this.conversationId ?? null,
    };
  }
}
