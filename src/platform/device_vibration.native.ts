/*
 * Gives one heavy haptic impact; the returned promise carries a failure to the caller.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { Vibration } from './vibration';

/** Android's vibrator, through expo-haptics. */
export class DeviceVibration extends Vibration {
  vibrate() {
    return impactAsync(ImpactFeedbackStyle.Heavy);
  }
}
