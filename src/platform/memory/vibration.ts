import { Vibration } from '../vibration';

/** Counts the buzzes: the tests' vibration. */
export class MemoryVibration extends Vibration {
  count = 0;
  /** Whether the device refuses. */
  fails = false;
  async vibrate() {
    if (this.fails) throw new Error('No vibration');
    this.count++;
  }
}
