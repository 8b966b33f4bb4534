/** A short buzz of the phone. */
export abstract class Vibration {
  /** Rejects when the device cannot vibrate. */
  abstract vibrate(): Promise<void>;
}
