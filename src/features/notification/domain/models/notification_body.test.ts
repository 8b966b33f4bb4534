/*
 * Fixes how a push payload becomes a NotificationBody and how that body is written back as JSON.
 * Reading is lenient: an unusable id becomes undefined and an unknown notification type becomes
 * general, with no error raised.
 */
import { NotificationBody, NotificationType } from './notification_body';

describe('NotificationBody', () => {
  it('reads a push payload, whose values all come as text', () => {
    const body = NotificationBody.fromJson({
      order_notification: 'NotificationType.orderRequest',
      order_id: '100032',
      customer_id: '17',
      vendor_id: '4',
      type: 'order',
      conversation_id: '55',
      message_key: 'order_assigned_message',
    });
    expect(body).toEqual(
      new NotificationBody(NotificationType.orderRequest, 100032, 17, 4, 'order', 55, 'order_assigned_message'),
    );
  });

  // The same value goes into all four id fields, which must follow one rule. A fraction is
  // rejected rather than cut: '12.5' gives undefined, not 12.
  it.each([
    ['a number', 100032, 100032],
    ['its text', '100032', 100032],
    ['a text that is no whole number', 'abc', undefined],
    ['a fraction', '12.5', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads an id given as %s', (_case, value, expected) => {
    const body = NotificationBody.fromJson({
      order_id: value,
      customer_id: value,
      vendor_id: value,
      conversation_id: value,
    });
    expect([body.orderId, body.customerId, body.vendorId, body.conversationId]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  // Prefix and letter case both count: 'order' lacks the prefix and 'NotificationType.Order' has
  // the wrong case, so both give general.
  it.each([
    ['NotificationType.order', NotificationType.order],
    ['NotificationType.message', NotificationType.message],
    ['NotificationType.general', NotificationType.general],
    ['order', NotificationType.general],
    ['NotificationType.Order', NotificationType.general],
    [undefined, NotificationType.general],
  ])('convertToEnum(%j) gives %s', (text, expected) => {
    expect(NotificationBody.convertToEnum(text)).toBe(expected);
  });

  // A message key is passed in so that its absence from the result means something. Comparing
  // entries instead of the object also checks the order of the keys.
  it('writes six keys in order, absent values as null and without the message key', () => {
    const json = new NotificationBody(
      NotificationType.order,
      7,
      undefined,
      undefined,
      'order',
      undefined,
      'key',
    ).toJson();
    expect(Object.entries(json)).toEqual([
      ['order_notification', 'NotificationType.order'],
      ['order_id', 7],
      ['customer_id', null],
      ['vendor_id', null],
      ['type', 'order'],
      ['conversation_id', null],
    ]);
  });
});
