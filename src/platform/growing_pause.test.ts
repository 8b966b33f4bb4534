/*
 * Pins the sequence of pauses, including the cap and the return to the first pause after a reset.
 */
import { GrowingPause } from './growing_pause';

describe('GrowingPause', () => {
  it('doubles up to the longest pause, stays there, and starts over after a success', () => {
    const pause = new GrowingPause(1000, 30_000);
    // The sixth pause would double to 32000, so it shows the cap at work.
    const pauses = Array.from({ length: 8 }, () => pause.next());
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    pause.reset();
    expect([pause.next(), pause.next()]).toEqual([1000, 2000]);
  });
});
