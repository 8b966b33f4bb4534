import { format } from 'date-fns/format';
import { DateConverter } from '../../../../helper/date_converter';
import { parseDateTime } from '../../../../helper/json_reader';
import { Message } from '../models/message_model';

/** Messages of one sender closer than this run together. */
export const GROUPING_WINDOW_S = 1800;
export const NOT_SAME = 'Not-Same';

const FULL = 'dd-MMM-yyyy hh:mm a';
const WEEKDAY = "EEE 'at' hh:mm a";

const read = (text: string) => DateConverter.isoStringToLocalDate(text);
const sameWeekday = (a: Date, b: Date) => a.getDay() === b.getDay();
const secondsBetween = (later: Date, earlier: Date) => (later.getTime() - earlier.getTime()) / 1000;

/** Same sender kind, and both carry a text. */
function sameUserWithText(a: Message, b: Message): boolean {
  return a.senderType === b.senderType && !!a.message && !!b.message;
}

export function isSameUserWithNextMessage(message: Message, next: Message | undefined): boolean {
  return next !== undefined && sameUserWithText(message, next);
}

export function isSameUserWithPreviousMessage(first: Message | undefined, second: Message): boolean {
  return first !== undefined && sameUserWithText(first, second);
}

/** The label of `time`: empty when it runs on from `other`; a time that cannot be read gives none. */
export function getChatTime(time: string, other?: string): string {
  try {
    const date = read(time);
    if (other === undefined) return format(date, FULL);
    const otherDate = read(other);
    if (secondsBetween(date, otherDate) < GROUPING_WINDOW_S && sameWeekday(date, otherDate)) return '';
    if (DateConverter.countDays(date) > 5) return format(date, FULL);
    const today = new Date();
    if (sameWeekday(date, today)) return format(date, "'Today at' hh:mm a");
    if ((date.getDay() + 1) % 7 === today.getDay()) return format(date, "'Yesterday at' hh:mm a");
    return format(date, WEEKDAY);
  } catch {
    return '';
  }
}

/** Empty when the newer message below runs on from this one, else "Not-Same". */
export function getChatTimeWithPrevious(message: Message, previous: Message | undefined): string {
  if (!previous?.createdAt || !message.createdAt) return NOT_SAME;
  try {
    const [date, previousDate] = [read(message.createdAt), read(previous.createdAt)];
    if (secondsBetween(previousDate, date) >= GROUPING_WINDOW_S) return NOT_SAME;
    if (sameWeekday(date, previousDate) && isSameUserWithPreviousMessage(message, previous)) return '';
    return NOT_SAME;
  } catch {
    return NOT_SAME;
  }
}

/** The time line under a tapped message. */
export function getOnPressChatTime(message: Message, clickedMessageId: string): string | undefined {
  if (message.id === undefined || String(message.id) !== clickedMessageId || !message.createdAt) return undefined;
  try {
    const date = read(message.createdAt);
    const days = DateConverter.countDays(date);
    if (days > 7) return format(date, FULL);
    if (!sameWeekday(date, new Date())) return format(date, WEEKDAY);
    return format(date, 'hh:mm a');
  } catch {
    return undefined;
  }
}

/** The calendar date a time text writes, in its own zone; nothing for a text that is not a time. */
function writtenDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}/.exec(text ?? '');
  if (!match || !parseDateTime(text!)) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The date line above message `index` (0 the newest) when it is the first of its day; nothing otherwise. */
export function dateLineOf(messages: Message[], index: number): string | undefined {
  const date = writtenDate(messages[index].createdAt);
  if (!date) return undefined;
  const older = index + 1 < messages.length ? writtenDate(messages[index + 1].createdAt) : undefined;
  if (older && older.getTime() === date.getTime()) return undefined;
  return DateConverter.dateStringMonthYear(date);
}
