import { Vibration } from './vibration';

const BUZZ_MS = 200;

/** The browser's vibration, where the device has one. */
export class DeviceVibration extends Vibration {
  async vibrate() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function' || !navigator.vibrate(BUZZ_MS)) {
      throw new Error('This browser cannot vibrate');
    }
  }
}
