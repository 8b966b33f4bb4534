/*
 * Tests the debouncer on Jest's fake clock, so half-second delays pass without real waiting.
 */
import { DebounceHelper } from './debounce_helper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebounceHelper', () => {
  it('runs only the last action of a burst, one delay after it', () => {
    const debounce = new DebounceHelper(500);
    const first = jest.fn();
    const second = jest.fn();
    debounce.run(first);
    jest.advanceTimersByTime(300);
    debounce.run(second);
    // The second call came at 300 ms, so its action is due at 800. This stops at 799, well past
    // 500, when the first action would have run had it not been cancelled.
    jest.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
  });

  it('runs nothing after dispose', () => {
    const debounce = new DebounceHelper(500);
    const first = jest.fn();
    const second = jest.fn();
    debounce.run(first);
    jest.advanceTimersByTime(300);
    debounce.run(second);
    debounce.dispose();
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
