/*
 * Checks the countdown rules of InspectionClock with the device clock frozen at NOW, so expected
 * seconds are exact. Each case feeds answers through `apply` and reads back what the clock derives
 * from them. Server times ahead of NOW show that the time left follows the server's clock, not the
 * device's.
 */
import { InspectionStatusModel } from '../domain/models/inspection_status_model';
import { InspectionClock } from './inspection_clock';

const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);

/** A status answer given at the server time, with the expiry so far after it. */
function answer(serverTime: number, expiresInMs: number): InspectionStatusModel {
  const model = new InspectionStatusModel();
  model.serverTime = new Date(serverTime);
  model.expiresAt = new Date(serverTime + expiresInMs);
  return model;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('InspectionClock', () => {
  it('counts 0.9 s left as over, even while the server says "active"; "not_started" with time left runs', () => {
    const clock = new InspectionClock();
    // The offset becomes 60,000 ms, so server now is NOW + 60,000 and 900 ms remain; flooring 0.9
    // gives 0.
    clock.apply(answer(NOW + 60_000, 900));
    expect(clock.remainingSeconds).toBe(0);
    expect(clock.isActive('active')).toBe(false);
    clock.apply(answer(NOW + 60_000, 5_000));
    expect(clock.remainingSeconds).toBe(5);
    expect(clock.isActive('not_started')).toBe(true);
    expect(clock.isActive('expired')).toBe(false);
  });

  it.each([
    ['a day', 86_400_000, false, 86_400],
    ['a day and a second', 86_401_000, true, 0],
    ['the year 9999', Date.UTC(9999, 0, 1) - NOW, true, 0],
  ])('takes a window of %s as unreadable: %s', (_name, window, unreadable, seconds) => {
    const clock = new InspectionClock();
    // Exactly 86,400,000 ms is still counted, since only a longer window is unreadable.
    clock.apply(answer(NOW, window));
    expect(clock.windowUnreadable).toBe(unreadable);
    expect(clock.remainingSeconds).toBe(seconds);
    // Not known to be over: only the server's status ends it.
    expect(clock.isActive('active')).toBe(true);
  });

  it('keeps the expiry and the offset an answer does not give, and asks once more at expiry only once', () => {
    const clock = new InspectionClock();
    clock.apply(answer(NOW + 60_000, 2_000));
    const offset = clock.serverOffset;
    clock.apply(new InspectionStatusModel());
    expect(clock.serverOffset).toBe(offset);
    expect(clock.remainingSeconds).toBe(2);
    expect(clock.takeExpiryPoll()).toBe(false);
    // Fake timers move Date.now() too, so with the offset unchanged the 2 seconds left drop to 0.
    jest.advanceTimersByTime(2_000);
    expect(clock.takeExpiryPoll()).toBe(true);
    expect(clock.takeExpiryPoll()).toBe(false);
  });
});
