/*
 * Checks how the server's inspection answer becomes dates, a status text and a tracking object.
 * The date cases fix where seconds end and milliseconds begin, and that unreadable values come
 * back as undefined. The model cases run a whole answer through the same date reading and show
 * that bad fields are tolerated while a body that is no object throws.
 */
import { InspectionStatusModel, parseDate } from './inspection_status_model';

describe('parseDate', () => {
  it.each([
    ['epoch seconds', 1_700_000_000, 1_700_000_000_000],
    ['epoch milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['the largest count of seconds', 99_999_999_999, 99_999_999_999_000],
    ['the smallest count of milliseconds', 100_000_000_000, 100_000_000_000],
    ['a text in UTC', '2026-12-26T10:00:30Z', Date.UTC(2026, 11, 26, 10, 0, 30)],
    ['a text with an offset', '2026-12-26T12:00:30+02:00', Date.UTC(2026, 11, 26, 10, 0, 30)],
  ])('reads %s', (_name, value, epochMs) => {
    expect(parseDate(value)?.getTime()).toBe(epochMs);
  });

  // Nothing is coerced: a one-element list would turn into a number under plain conversion. The
  // last value is an integer, but it lies past the 8,640,000,000,000,000 ms a Date can hold.
  it.each([
    ['null', null],
    ['a fraction', 1_700_000_000.5],
    ['a list', [1_700_000_000]],
    ['an object', { seconds: 1 }],
    ['a text that is no date', 'soon'],
    ['a day the month does not have', '2026-02-31T00:00:00Z'],
    ['a time beyond what a date holds', 9_000_000_000_000_000],
  ])('gives nothing for %s', (_name, value) => {
    expect(parseDate(value)).toBeUndefined();
  });
});

describe('InspectionStatusModel.fromJson', () => {
  it('reads the window, the server clock, the status as text and the tracking object', () => {
    const model = InspectionStatusModel.fromJson({
      inspection_started_at: 1_700_000_000,
      inspection_expires_at: '2023-11-14T22:16:20Z',
      server_time: 1_700_000_010_000,
      remaining_seconds: 'many',
      inspection_status: 7,
      delivery_tracking: ['not', 'an', 'object'],
    });
    expect(model.startedAt?.getTime()).toBe(1_700_000_000_000);
    // 22:16:20 UTC is 180 seconds after the start, which is 22:13:20 UTC.
    expect(model.expiresAt?.getTime()).toBe(1_700_000_180_000);
    expect(model.serverTime?.getTime()).toBe(1_700_000_010_000);
    expect(model.inspectionStatus).toBe('7');
    expect(model.deliveryTracking).toBeUndefined();
  });

  it('throws for an answer that is no object', () => {
    expect(() => InspectionStatusModel.fromJson('<html>')).toThrow();
  });
});
