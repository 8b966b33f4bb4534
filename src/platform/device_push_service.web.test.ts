/*
 * Checks how the text of one stream event is read: usable parts are kept, and text that holds no
 * JSON object gives null.
 */
import { readStreamedMessage } from './device_push_service.web';

describe('readStreamedMessage', () => {
  it('reads the data map and the notification part, every value as text', () => {
    expect(
      readStreamedMessage('{"data":{"type":"order","order_id":100232},"notification":{"title":"Update"}}'),
    ).toEqual({
      data: { type: 'order', order_id: '100232' },
      notification: { title: 'Update' },
    });
  });

  // A list under data only empties the data map, while a list as the whole event gives null.
  it.each([
    ['no data map', '{"notification":{"title":"x"}}', { data: {}, notification: { title: 'x' } }],
    ['a data list', '{"data":["order"]}', { data: {}, notification: undefined }],
    ['text that is not JSON', 'data: order', null],
    ['a JSON list', '[1]', null],
    ['JSON null', 'null', null],
  ])('gives for %s what can be read of it', (_case, text, expected) => {
    expect(readStreamedMessage(text)).toEqual(expected);
  });
});
