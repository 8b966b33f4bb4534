import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfToday } from 'date-fns/startOfToday';
import { tr } from '../utill/messages';

// Patterns are formatted with date-fns's default locale, English (US), whatever the app's language.

const SERVER_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)/;
const DAY_MS = 86_400_000;

/** The same instant without a zone of its own, so that it formats in the device's local time. */
const toLocal = (date: Date): Date => new Date(date.getTime());

export const DateConverter = {
  /**
   * Reads a server time ("yyyy-MM-ddTHH:mm:ss.SSS", numbers of any length, anything after the
   * fraction ignored) as UTC. Throws on a text of another form.
   */
  isoStringToLocalDate(text: string): Date {
    const match = SERVER_TIME.exec(text);
    if (!match) throw new RangeError(`Not a server time: "${text}"`);
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
    // The fraction is read as a decimal fraction of a second, to the millisecond.
    const milliseconds = Number(match[7].slice(0, 3).padEnd(3, '0'));
    return new Date(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds));
  },

  isoStringToLocalDateAndTime(text: string): string {
    return format(DateConverter.isoStringToLocalDate(text), 'dd-MMM-yyyy hh:mm a');
  },

  isoStringToLocalDateOnly(text: string): string {
    return format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy');
  },

  isoStringToDateTimeString(text: string): string {
    return format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy  hh:mm a');
  },

  getLocalTimeWithAMPM(text: string): string {
    return format(DateConverter.isoStringToLocalDate(text), 'hh:mm a ');
  },

  convertStringTimeToDate(date: Date): string {
    return format(toLocal(date), "EEE 'at' hh:mm a");
  },

  formatDateToDayMonthYear(date: Date): string {
    return format(toLocal(date), 'dd-MMM-yyyy');
  },

  localDateToIsoStringAMPM(date: Date): string {
    return format(toLocal(date), 'hh:mm a | d-MMM-yyyy ');
  },

  localToIsoString(date: Date): string {
    return format(toLocal(date), 'd MMMM, yyyy ');
  },

  /** Formatted in the date's own zone (a zoned date keeps it). */
  convert24HourTimeTo12HourTime(date: Date): string {
    return format(date, 'hh:mm a');
  },

  convert24HourTimeTo12HourTimeWithDay(date: Date, isToday: boolean): string {
    return format(date, isToday ? "'Today at' hh:mm a" : "'Yesterday at' hh:mm a");
  },

  dateStringMonthYear(date: Date): string {
    return format(date, 'd MMM,y');
  },

  /** The calendar day a date-time text names, as written (a time in UTC stays on its UTC day); none when it does not read. */
  writtenDay(text: string): Date | undefined {
    const parsed = parseISO(text);
    if (!isValid(parsed)) return undefined;
    const zoned = /[T ]\d.*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim());
    return zoned
      ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
      : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  },

  /** "today", "yesterday" or the date as MM/dd/yyyy, by the calendar date as the text writes it. */
  getRelativeDateStatus(text: string): string {
    const written = DateConverter.writtenDay(text);
    if (!written) return tr('invalid_date');
    // Counted in calendar days, so a day with a clock change still counts as one.
    const days = differenceInCalendarDays(startOfToday(), written);
    if (days === 0) return tr('today');
    if (days === 1) return tr('yesterday');
    return format(written, 'MM/dd/yyyy');
  },

  /** Whole 24-hour periods from the date to now; negative or 0 for a date in the future. */
  countDays(date: Date): number {
    return Math.trunc((Date.now() - date.getTime()) / DAY_MS) || 0;
  },
};

/** A server time written out by one of the converters; `fallback` for a time missing or not in the server's form. */
export function writeServerTime(text: string | undefined, write: (text: string) => string, fallback = ''): string {
  if (!text) return fallback;
  try {
    return write(text);
  } catch {
    return fallback;
  }
}
