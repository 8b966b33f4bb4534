/** The steps of one delivery protocol run, in their order. Held in memory only. */
export enum DeliveryProtocolStep {
  /** Pickup evidence is collected and sent, then the buyer inspection is started. */
  pickup = 'pickup',
  /** The buyer inspection runs. */
  inspecting = 'inspecting',
  /** The inspection has ended: accepted, or not. */
  pickupConfirmed = 'pickupConfirmed',
  /** Transit has started; the courier reports the arrival from here. */
  arrived = 'arrived',
  /** The arrival is recorded: final photo and completion. */
  readyToComplete = 'readyToComplete',
  complete = 'complete',
  cannotCompleted = 'cannotCompleted',
}
