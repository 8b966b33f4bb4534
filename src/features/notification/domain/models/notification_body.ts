export enum NotificationType {
  general = 'general',
  order = 'order',
  orderRequest = 'orderRequest',
  message = 'message',
}

/** Reads an id that may come as a number or as its decimal text. */
function readId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function readText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The data of a push message that decides where it leads. */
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

  static convertToEnum(text: string | null | undefined): NotificationType {
    const member = Object.values(NotificationType).find((type) => `NotificationType.${type}` === text);
    return member ?? NotificationType.general;
  }

  static fromJson(json: Record<string, unknown>): NotificationBody {
    return new NotificationBody(
      NotificationBody.convertToEnum(readText(json.order_notification)),
      readId(json.order_id),
      readId(json.customer_id),
      readId(json.vendor_id),
      readText(json.type),
      readId(json.conversation_id),
      readText(json.message_key),
    );
  }

  toJson(): Record<string, unknown> {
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
