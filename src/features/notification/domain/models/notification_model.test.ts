/*
 * Checks that the list answer is read leniently entry by entry but strictly as a whole. A bad
 * entry is left out and a missing list gives undefined, while an answer that is not an object
 * throws.
 */
import { NotificationModel, readNotificationModel } from './notification_model';

describe('NotificationModel', () => {
  it('reads ids given as numbers or as their text, and writes itself back under the same keys', () => {
    // Each record mixes numbers and texts for its ids, so both forms meet the same reader.
    const json = {
      total_size: 2,
      limit: '20',
      offset: '1',
      notifications: [
        { id: 7, delivery_man_id: '1', order_id: '100231', description: 'Assigned', created_at: 'x', updated_at: 'y' },
        { id: '6', delivery_man_id: 1, order_id: 100232, description: null, created_at: null, updated_at: null },
      ],
    };
    const model = NotificationModel.fromJson(json);
    expect(model.notifications?.map(({ id, orderId, deliveryManId }) => [id, orderId, deliveryManId])).toEqual([
      [7, 100231, 1],
      [6, 100232, 1],
    ]);
    // Ids come back as numbers even where they arrived as text, while limit and offset stay text.
    expect(model.toJson()).toEqual({
      ...json,
      notifications: [
        { ...json.notifications[0], delivery_man_id: 1, order_id: 100231 },
        { id: 6, delivery_man_id: 1, order_id: 100232, description: null, created_at: null, updated_at: null },
      ],
    });
  });

  it('leaves out notifications with no id or no order id, and entries that are not records', () => {
    // Five of the six entries fall out, for a missing id, a missing order id, an id that is no
    // number, and two values that are no records.
    const model = NotificationModel.fromJson({
      notifications: [{ order_id: '1' }, { id: 2 }, { id: 'two', order_id: 3 }, 'text', null, { id: 4, order_id: 5 }],
    });
    expect(model.notifications?.map(({ id }) => id)).toEqual([4]);
  });

  it.each([
    ['no list', {}],
    ['a null list', { notifications: null }],
    ['a list that is not one', { notifications: 'none' }],
  ])('has no notifications with %s', (_case, json) => {
    expect(NotificationModel.fromJson(json).notifications).toBeUndefined();
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('does not read %s as the answer', (_case, body) => {
    expect(() => readNotificationModel(body)).toThrow();
  });
});
