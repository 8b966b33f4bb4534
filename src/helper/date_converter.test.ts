/*
 * Pins the exact text and day counts that the date helpers give, on a device set to Dhaka time.
 * Most cases are tables of input and expected output. The fixed zone makes local results
 * predictable, and the tests that depend on the present also freeze the clock. Zone, locale and
 * clock are shared by the whole file, so a test that changes one sets it again afterwards.
 */
import { TZDate } from '@date-fns/tz';
import { ownTimeZone, setDeviceTimeZone } from '../../test/device_time_zone';
import { AppConstants } from '../utill/app_constants';
import { localeKey, Messages } from '../utill/messages';
import { DateConverter, writeServerTime } from './date_converter';
import { loadTranslationTables } from '../app/get_di';

// A device six hours east of Greenwich, without clock changes; set before the tables below are built.
setDeviceTimeZone('Asia/Dhaka');

beforeAll(() => Messages.init(loadTranslationTables()));
afterAll(() => setDeviceTimeZone(ownTimeZone));

// Tuesday 5 March 2024, 14:07:09 in Dhaka.
const serverTime = '2024-03-05T08:07:09.123456Z';
const instant = new Date(serverTime);

// Undoes the frozen clock that two of the groups below set before each test.
afterEach(() => jest.useRealTimers());

describe('DateConverter formats', () => {
  // The formatter calls in these rows run while the table is built, before `beforeAll` has loaded
  // the translations. A row whose formatter needed those tables would run too early. Trailing and
  // double spaces in the expected texts are part of the format.
  it.each([
    ['isoStringToLocalDateAndTime', DateConverter.isoStringToLocalDateAndTime(serverTime), '05-Mar-2024 02:07 PM'],
    ['isoStringToLocalDateOnly', DateConverter.isoStringToLocalDateOnly(serverTime), '05 Mar 2024'],
    ['isoStringToDateTimeString', DateConverter.isoStringToDateTimeString(serverTime), '05 Mar 2024  02:07 PM'],
    ['getLocalTimeWithAMPM', DateConverter.getLocalTimeWithAMPM(serverTime), '02:07 PM '],
    ['convertStringTimeToDate', DateConverter.convertStringTimeToDate(instant), 'Tue at 02:07 PM'],
    ['formatDateToDayMonthYear', DateConverter.formatDateToDayMonthYear(instant), '05-Mar-2024'],
    ['localDateToIsoStringAMPM', DateConverter.localDateToIsoStringAMPM(instant), '02:07 PM | 5-Mar-2024 '],
    ['localToIsoString', DateConverter.localToIsoString(instant), '5 March, 2024 '],
    ['convert24HourTimeTo12HourTime', DateConverter.convert24HourTimeTo12HourTime(instant), '02:07 PM'],
    ['…WithDay today', DateConverter.convert24HourTimeTo12HourTimeWithDay(instant, true), 'Today at 02:07 PM'],
    ['…WithDay not today', DateConverter.convert24HourTimeTo12HourTimeWithDay(instant, false), 'Yesterday at 02:07 PM'],
    ['dateStringMonthYear', DateConverter.dateStringMonthYear(instant), '5 Mar,2024'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps English names whatever the app language', () => {
    Messages.changeLocale(localeKey('ar', 'SA'));
    expect(DateConverter.localToIsoString(instant)).toBe('5 March, 2024 ');
    Messages.changeLocale(localeKey(AppConstants.languages[0].languageCode, AppConstants.languages[0].countryCode));
  });

  it('converts to local time, except where a date keeps its own zone', () => {
    // Months count from 0, so 2 is March. 23:30 UTC on the 5th is 05:30 on the 6th in Dhaka: the
    // first two formatters give the 6th, while the last two keep the UTC zone carried by the
    // `TZDate`.
    const lateInUtc = new TZDate(2024, 2, 5, 23, 30, 'UTC');
    expect(DateConverter.isoStringToLocalDateOnly('2024-03-05T23:30:00.000000Z')).toBe('06 Mar 2024');
    expect(DateConverter.formatDateToDayMonthYear(lateInUtc)).toBe('06-Mar-2024');
    expect(DateConverter.convert24HourTimeTo12HourTime(lateInUtc)).toBe('11:30 PM');
    expect(DateConverter.dateStringMonthYear(lateInUtc)).toBe('5 Mar,2024');
  });
});

describe('DateConverter.isoStringToLocalDate', () => {
  // A fraction of `.5` means 500 milliseconds, not 5. In the last row the `+05:00` is ignored, so
  // the hour stays 8.
  it.each([
    ['the server form', '2024-03-05T08:07:09.123456Z', '2024-03-05T08:07:09.123Z'],
    ['short numbers', '2024-3-5T8:7:9.5', '2024-03-05T08:07:09.500Z'],
    ['anything after the fraction', '2024-03-05T08:07:09.000+05:00', '2024-03-05T08:07:09.000Z'],
  ])('reads %s as UTC', (_case, text, utc) => {
    expect(DateConverter.isoStringToLocalDate(text).toISOString()).toBe(utc);
  });

  // These have a space for the `T`, no fraction, or no date at all; each must throw rather than
  // give an invalid date.
  it.each(['2024-03-05 08:07:09.000', '2024-03-05T08:07:09Z', 'yesterday', ''])('rejects "%s"', (text) => {
    expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(RangeError);
  });
});

describe('DateConverter.getRelativeDateStatus', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7) }));

  // 20:00 UTC on the 4th is already 02:00 on the 5th in Dhaka, yet it counts as yesterday because
  // the date is compared as written. Other days, a day ahead included, are written month first.
  it.each([
    ['earlier today', '2024-03-05T01:00:00', 'Today'],
    ['the day before', '2024-03-04T23:59:00', 'Yesterday'],
    ['a UTC time, by its written date', '2024-03-04T20:00:00Z', 'Yesterday'],
    ['a date only', '2024-03-05', 'Today'],
    ['two days back', '2024-03-03T10:00:00', '03/03/2024'],
    ['a day ahead', '2024-03-06T00:00:00', '03/06/2024'],
    ['not a date', 'soon', 'Invalid date'],
  ])('%s', (_case, text, expected) => {
    expect(DateConverter.getRelativeDateStatus(text)).toBe(expected);
  });

  it('counts the day after a clock change as one day', () => {
    // The zone must change before the clock is set, since `new Date(2024, 2, 11, 9, 0)` reads the
    // device's zone. Midnight to midnight is 23 hours here, so whole days of 24 hours would come
    // to 0 and read as today.
    setDeviceTimeZone('America/New_York');
    try {
      // Clocks went forward on 10 March 2024: that day had 23 hours.
      jest.setSystemTime(new Date(2024, 2, 11, 9, 0));
      expect(DateConverter.getRelativeDateStatus('2024-03-10T10:00:00')).toBe('Yesterday');
    } finally {
      setDeviceTimeZone('Asia/Dhaka');
    }
  });
});

describe('DateConverter.countDays', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7) }));

  // Part days are cut towards zero in both directions: 2.5 days ahead gives -2, where rounding
  // down would give -3. `toBe` tells 0 from -0, so the row 10 hours ahead also requires a plain 0.
  it.each([
    ['3 days and 5 hours ago', new Date(2024, 2, 2, 9, 7), 3],
    ['23 hours ago', new Date(2024, 2, 4, 15, 7), 0],
    ['10 hours ahead', new Date(2024, 2, 6, 0, 7), 0],
    ['2.5 days ahead', new Date(2024, 2, 8, 2, 7), -2],
  ])('%s', (_case, date, days) => {
    expect(DateConverter.countDays(date)).toBe(days);
  });
});

describe('writeServerTime', () => {
  // A missing, empty or unreadable time gives the fallback text, although `isoStringToLocalDate`
  // throws on the last two.
  it.each([
    ['2024-05-01T09:05:00.000000Z', '01 May 2024'],
    [undefined, '--'],
    ['', '--'],
    ['yesterday', '--'],
  ])('writes %p as %p', (text, written) => {
    expect(writeServerTime(text, DateConverter.isoStringToLocalDateOnly, '--')).toBe(written);
  });
});
