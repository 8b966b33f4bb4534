/*
 * Checks the chat's time labels against a fixed moment in a fixed zone. Message times are written
 * as distances back from that moment, so each expected weekday and clock time can be worked out by
 * hand. The labels compare with the current date, which is why both the clock and the zone must be
 * set before a case runs and restored afterwards.
 */
import { ownTimeZone, setDeviceTimeZone } from '../../../../../test/device_time_zone';
import { Message } from '../models/message_model';
import {
  dateLineOf,
  getChatTime,
  getChatTimeWithPrevious,
  getOnPressChatTime,
  isSameUserWithNextMessage,
} from './chat_time_labels';

// Wednesday 16 December 2026, 12:00 UTC; the phone is on UTC.
const NOW = Date.UTC(2026, 11, 16, 12, 0, 0);
/**
 * Stretches the three fraction digits to six, as in `2026-12-16T11:50:00.000000Z` for `at(10)`.
 */
const at = (minutesAgo: number) => new Date(NOW - minutesAgo * 60_000).toISOString().replace('Z', '000Z');
/**
 * `fields` is spread last, so a case can change the sender or take the text away.
 */
const message = (id: number, createdAt: string, fields: Record<string, unknown> = {}) =>
  Message.fromJson({ id, created_at: createdAt, message: 'text', sent_by_customer: true, ...fields });

beforeAll(() => setDeviceTimeZone('UTC'));
afterAll(() => setDeviceTimeZone(ownTimeZone));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('chat time labels', () => {
  // A time 60 minutes before the other differs by -3600 s, which is below the 1800 s window, so it
  // gets no label. Three days back is Sunday the 13th and shows its weekday; six days back exceeds
  // the limit of 5 and shows the full date.
  it.each([
    ['no other time', at(10), undefined, '16-Dec-2026 11:50 AM'],
    ['29 minutes after the other', at(0), at(29), ''],
    ['31 minutes after the other, today', at(0), at(31), 'Today at 12:00 PM'],
    ['before the other (a negative difference)', at(60), at(0), ''],
    ['yesterday', at(24 * 60), at(25 * 60), 'Yesterday at 12:00 PM'],
    ['three days ago', at(3 * 24 * 60), at(3 * 24 * 60 + 40), 'Sun at 12:00 PM'],
    ['six days ago', at(6 * 24 * 60), at(6 * 24 * 60 + 40), '10-Dec-2026 12:00 PM'],
    ['an unreadable time', 'yesterday', at(0), ''],
  ])('getChatTime: %s', (_case, time, other, label) => {
    expect(getChatTime(time, other)).toBe(label);
  });

  // The last two cases lie only 10 minutes apart, so the sender or the absent text must be what
  // separates them, not the window.
  it.each([
    ['the newer one 29 minutes later', at(29), at(0), {}, ''],
    ['the newer one 31 minutes later', at(31), at(0), {}, 'Not-Same'],
    ['the "newer" one 31 minutes earlier', at(0), at(31), {}, ''],
    [
      'the newer one from the courier',
      at(10),
      at(0),
      { sent_by_customer: false, sent_by_delivery_man: true },
      'Not-Same',
    ],
    ['the newer one without text', at(10), at(0), { message: null }, 'Not-Same'],
  ])('getChatTimeWithPrevious: %s', (_case, time, newer, fields, label) => {
    expect(getChatTimeWithPrevious(message(1, time), message(2, newer, fields))).toBe(label);
  });

  // The two messages set different sender flags, so this holds only while both flags lead to the
  // same `senderType`.
  it('the courier and the administration count as one sender; the newest message always stands alone', () => {
    const admin = message(1, at(10), { sent_by_customer: false, sent_by_admin: true });
    const reply = message(2, at(5), { sent_by_customer: false, sent_by_delivery_man: true });
    expect(getChatTimeWithPrevious(admin, reply)).toBe('');
    expect(isSameUserWithNextMessage(reply, admin)).toBe(true);
    expect(getChatTimeWithPrevious(reply, undefined)).toBe('Not-Same');
  });

  // Two days back is Monday the 14th. Nine days back is a Monday too, but past the limit of 7 the
  // full date replaces the weekday.
  it.each([
    ['not the tapped one', 8, at(10), undefined],
    ['sent today', 7, at(10), '11:50 AM'],
    ['sent on another day this week', 7, at(2 * 24 * 60), 'Mon at 12:00 PM'],
    ['sent more than a week ago', 7, at(9 * 24 * 60), '07-Dec-2026 12:00 PM'],
  ])('getOnPressChatTime of a message %s', (_case, id, time, label) => {
    expect(getOnPressChatTime(message(id, time), '7')).toBe(label);
  });

  // Message 4 has an older neighbour of the same day, so the line goes to message 3. Message 2
  // shares the day number 16 but not the month, and its unreadable neighbour counts as no older
  // message.
  it('puts a date line above the first message of each written day, the oldest loaded one included', () => {
    const newestFirst = [
      message(4, '2026-12-16T08:00:00.000000Z'),
      message(3, '2026-12-16T07:00:00.000000Z'),
      message(2, '2026-11-16T07:00:00.000000Z'),
      message(1, 'not a time'),
    ];
    expect(newestFirst.map((_entry, index) => dateLineOf(newestFirst, index))).toEqual([
      undefined,
      '16 Dec,2026',
      '16 Nov,2026',
      undefined,
    ]);
  });
});
