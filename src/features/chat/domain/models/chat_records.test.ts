/*
 * Pins down how the chat records read JSON and what they write back. Each test hands a plain
 * object to a fromJson and checks the fields or the toJson result, so no server or mock is
 * involved. Most cases sit at the edges: absent against empty or false, numbers that come as
 * texts, and malformed attachment texts.
 */
import { ChatModel, Chat } from './chat_model';
import { Message, MessageModel, SenderType } from './message_model';
import { Shops } from './shops';

/**
 * The seller id is a text on purpose, to exercise its conversion to a number. `extra` is spread
 * last, so a test can override any of the defaults.
 */
const shopJson = (extra: Record<string, unknown>) => ({ id: 1, seller_id: '12', name: 'Book House', ...extra });

describe('chat records', () => {
  it.each([
    ['absent', undefined, []],
    ['the text []', '[]', []],
    ['one name', '["gate.png"]', ['gate.png']],
    ['two names', '["a.pdf","b.png"]', ['a.pdf', 'b.png']],
  ])('a conversation whose attachment is %s', (_case, attachment, names) => {
    expect(Chat.fromJson({ id: 1, attachment }).attachment).toEqual(names);
  });

  // The first text parses to a list without names, the second does not parse, and the third parses
  // to something other than a list.
  it.each(['[1]', 'not json', '{"a":1}'])('cannot read the attachment text %s', (attachment) => {
    expect(() => Chat.fromJson({ attachment })).toThrow();
  });

  // The numbers 1 and 0 work as flags, but texts do not: even '1' and 'true' read as false. Null
  // reads as undefined, which keeps "not stated" apart from "no".
  it.each([
    [true, true],
    [1, true],
    [0, false],
    ['1', false],
    ['true', false],
    [null, undefined],
  ])('vacation_status %p reads as %p, and so does temporary_close', (value, flag) => {
    const shop = Shops.fromJson(shopJson({ vacation_status: value, temporary_close: value }));
    expect(shop.vacationStatus).toBe(flag);
    expect(shop.temporaryClose).toBe(flag);
  });

  it('reads a shop seller id written as text and writes all 18 keys back in order', () => {
    const shop = Shops.fromJson(shopJson({ vacation_duration_type: 'until_change' }));
    expect(shop.sellerId).toBe(12);
    const json = shop.toJson();
    // Most fields of this shop are absent, yet the count is full because toJson writes null
    // instead of dropping a key.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'seller_id', 'name']);
    expect(json.vacation_duration_type).toBe('until_change');
  });

  // A whole number written as text is converted, while "10.5" gives undefined rather than 10 or an
  // error.
  it.each([
    ['"37"', { total_size: '37', limit: '25', offset: '2' }, { totalSize: 37, limit: 25, offset: 2 }],
    ['37', { total_size: 37, limit: 25, offset: 1 }, { totalSize: 37, limit: 25, offset: 1 }],
    ['"10.5" and no limit', { total_size: '10.5' }, { totalSize: undefined, limit: undefined, offset: undefined }],
  ])('a message page with total_size %s keeps its counters as numbers', (_case, json, counters) => {
    expect(MessageModel.fromJson(json)).toMatchObject(counters);
  });

  it('a page without its list key has no list, not an empty one', () => {
    expect(MessageModel.fromJson({ total_size: 0 }).message).toBeUndefined();
    expect(ChatModel.fromJson({ total_size: 0, limit: '10', offset: '1' }).chat).toBeUndefined();
  });

  // The two records differ deliberately in this test: Message fills the gap with false, Chat
  // leaves it to whoever shows the row.
  it('a conversation without seen_by_delivery_man leaves it absent; a message reads it as false', () => {
    expect(Chat.fromJson({}).seenByDeliveryMan).toBeUndefined();
    expect(Message.fromJson({}).seenByDeliveryMan).toBe(false);
  });

  it.each([
    [{ sent_by_customer: true }, SenderType.customer],
    [{ sent_by_seller: true }, SenderType.seller],
    [{ sent_by_admin: true }, SenderType.unknown],
    [{ sent_by_delivery_man: true }, SenderType.unknown],
    [{}, SenderType.unknown],
  ])('the message %p is sent by %s', (json, sender) => {
    expect(Message.fromJson(json).senderType).toBe(sender);
  });

  it('writes a conversation page back with its nested records', () => {
    const page = ChatModel.fromJson({
      total_size: 1,
      limit: '10',
      offset: '1',
      chat: [{ id: 4, customer: { id: 9, f_name: 'Rahim' }, seller_info: { shops: [shopJson({})] }, attachment: '[]' }],
    });
    const json = page.toJson() as { chat: Record<string, unknown>[] };
    expect(json.chat[0]).toMatchObject({ id: 4, customer: { id: 9, f_name: 'Rahim' }, message: null });
    // toMatchObject ignores extra keys, so the left-out attachment needs a check of its own.
    expect(json.chat[0]).not.toHaveProperty('attachment');
    expect((json.chat[0].seller_info as { shops: unknown[] }).shops).toHaveLength(1);
  });
});
