import { Json } from '../../../helper/json_reader';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { InspectionStatusModel } from '../domain/models/inspection_status_model';

const RUNNING_STATUSES = new Set(['active', 'not_started']);
/** No inspection window is longer: a later expiry is no true one. */
const LONGEST_WINDOW_MS = 86_400_000;

// The first tracking key that holds a value decides where a reopened protocol resumes.
const RESUME_STEPS: [key: string, step: DeliveryProtocolStep][] = [
  ['completed_at', DeliveryProtocolStep.complete],
  ['cannot_complete_at', DeliveryProtocolStep.cannotCompleted],
  ['delivery_arrived_at', DeliveryProtocolStep.readyToComplete],
  ['transit_started_at', DeliveryProtocolStep.arrived],
  ['pre_pickup_completed_at', DeliveryProtocolStep.inspecting],
];

export const hasValue = (tracking: Json | undefined, key: string) =>
  tracking?.[key] !== undefined && tracking[key] !== null;

/** The step the tracking says a reopened run is at; none when it records nothing. */
export function resumeStepOf(tracking: Json | undefined): DeliveryProtocolStep | undefined {
  return RESUME_STEPS.find(([key]) => hasValue(tracking, key))?.[1];
}

/** The buyer inspection's window on the server's clock, whatever the device's clock says. */
export class InspectionClock {
  expiresAt?: Date;
  /** Server clock minus device clock, in milliseconds. */
  serverOffset = 0;
  /** The one extra poll at expiry was made since the timers started. */
  expiryPolled = false;
  /** The last expiry the server gave lies further off than any window: it is not counted down. */
  windowUnreadable = false;

  reset(): void {
    this.expiresAt = undefined;
    this.serverOffset = 0;
    this.expiryPolled = false;
    this.windowUnreadable = false;
  }

  /** Takes the server's clock and expiry from an answer; what the answer lacks stays as it was. */
  apply(model: InspectionStatusModel): void {
    if (model.serverTime) this.serverOffset = model.serverTime.getTime() - Date.now();
    if (!model.expiresAt) return;
    this.windowUnreadable = model.expiresAt.getTime() - this.serverNow() > LONGEST_WINDOW_MS;
    this.expiresAt = this.windowUnreadable ? undefined : model.expiresAt;
  }

  /** Whole seconds left on the server's clock, 0 or more. */
  get remainingSeconds(): number {
    if (!this.expiresAt) return 0;
    return Math.max(0, Math.floor((this.expiresAt.getTime() - this.serverNow()) / 1000));
  }

  /** Whether the inspection still runs: by the server's status, else by the time left (an unreadable window is not over). */
  isActive(status: string | undefined): boolean {
    if (status !== undefined && !RUNNING_STATUSES.has(status)) return false;
    return this.windowUnreadable || this.remainingSeconds >= 1;
  }

  /** Whether the tick is to ask once more now that the time is up. */
  takeExpiryPoll(): boolean {
    if (this.remainingSeconds >= 1 || this.expiryPolled) return false;
    this.expiryPolled = true;
    return true;
  }

  private serverNow(): number {
    return Date.now() + this.serverOffset;
  }
}
