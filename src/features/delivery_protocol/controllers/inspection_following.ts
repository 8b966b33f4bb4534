import { Notices } from '../../../data/api/notices';
import { debugLog } from '../../../helper/debug_log';
import { Json } from '../../../helper/json_reader';
import { Get } from '../../../helper/registry';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';
import { tr } from '../../../utill/messages';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { InspectionStatusModel } from '../domain/models/inspection_status_model';
import { DeliveryProtocolServiceInterface } from '../domain/services/delivery_protocol_service_interface';
import { hasValue, InspectionClock, resumeStepOf } from './inspection_clock';
import { InspectionTimers } from './inspection_timers';

/** The controller's load step, lent to its parts. */
export interface LoadSteps {
  load<T>(key: string, request: () => Promise<T>, apply: (value: T) => void): Promise<unknown>;
  dropLoads(...keys: string[]): void;
  isLoadingOf(key: string): boolean;
}

// What each load fills: the step a reopened run resumes at, the inspection's status.
const RESUME = 'resume';
const STATUS = 'inspection status';
const TERMINAL_STEPS = new Set([DeliveryProtocolStep.complete, DeliveryProtocolStep.cannotCompleted]);

/** What the inspection part shares of the protocol controller. */
export interface InspectionHost {
  readonly orderId?: number;
  step: DeliveryProtocolStep;
  startedAt?: Date;
  inspectionStatus?: string;
  deliveryTracking?: Json;
  pickupSent: boolean;
  update(): void;
  /** The inspection ended: the draft lets go of what it no longer needs. */
  saveDraft(): void;
  /** The server says the run is over (completed or reported impossible): nothing of it is kept. */
  endRun(): void;
}

/**
 * The buyer inspection as the protocol follows it: its window on the server's clock, the countdown tick and the
 * status poll, the status answers, the step a reopened run resumes at, and the preference the home page reads.
 * Status answers asked for before the inspection resolved (or for another run) are dropped.
 */
export class InspectionFollowing {
  readonly clock = new InspectionClock();
  private readonly timers = new InspectionTimers();

  constructor(
    private readonly host: InspectionHost,
    private readonly service: DeliveryProtocolServiceInterface,
    private readonly preferences: SharedPreferences,
    private readonly loads: LoadSteps,
  ) {}

  get isResuming(): boolean {
    return this.loads.isLoadingOf(RESUME);
  }

  /** A fresh run: nothing counts down, nothing asked for before counts. */
  reset(): void {
    this.timers.stop();
    this.loads.dropLoads(RESUME, STATUS);
    this.clock.reset();
  }

  isActive(): boolean {
    return this.clock.isActive(this.host.inspectionStatus);
  }

  /** Opened from the home banner: the inspection is taken up at once. */
  resumeRunning(): void {
    void this.poll();
    this.startTimers();
  }

  async resumeFromServer(orderId: number): Promise<void> {
    await this.loads.load(
      RESUME,
      () => this.service.deliveryInspectionStatus(orderId),
      (result) => {
        if (!result.ok) return;
        const model = result.value;
        this.host.step = resumeStepOf(model.deliveryTracking) ?? this.host.step;
        if (TERMINAL_STEPS.has(this.host.step)) this.host.endRun();
        if (this.host.step === DeliveryProtocolStep.inspecting) {
          this.apply(model);
          if (this.host.step === DeliveryProtocolStep.inspecting) this.startTimers();
        } else {
          this.host.inspectionStatus = model.inspectionStatus;
          this.host.deliveryTracking = model.deliveryTracking;
        }
      },
    );
  }

  async poll(): Promise<void> {
    const orderId = this.host.orderId;
    if (orderId === undefined) return;
    await this.loads.load(
      STATUS,
      () => this.service.deliveryInspectionStatus(orderId),
      (result) => {
        if (result.ok) this.apply(result.value);
      },
    );
  }

  onScreenResumed(): void {
    if (this.host.step !== DeliveryProtocolStep.inspecting) return;
    void this.poll();
    if (!this.timers.running) this.startTimers();
  }

  /** The server opened the inspection: the countdown runs, and the home page is to know it. */
  async started(model: InspectionStatusModel, orderId: number): Promise<void> {
    this.apply(model);
    this.host.step = DeliveryProtocolStep.inspecting;
    this.loads.dropLoads(STATUS);
    this.startTimers();
    this.host.update();
    try {
      await this.preferences.setInt(AppConstants.inProgressInspectionOrderId, orderId);
    } catch (error) {
      // The inspection runs all the same; only a restart would not find it.
      debugLog(`The running inspection was not stored: ${String(error)}`);
      Get.find(Notices).showError(tr('inspection_not_remembered'));
    }
  }

  apply(model: InspectionStatusModel): void {
    const host = this.host;
    this.clock.apply(model);
    host.startedAt = model.startedAt ?? host.startedAt;
    host.inspectionStatus = model.inspectionStatus ?? host.inspectionStatus;
    host.deliveryTracking = model.deliveryTracking ?? host.deliveryTracking;
    if (host.step === DeliveryProtocolStep.inspecting) {
      if (this.neverStarted) this.backToStart();
      else if (!this.isActive()) this.resolve();
    }
    host.update();
  }

  /** Does not notify: its callers do. */
  resolve(): void {
    this.end();
    this.host.step = DeliveryProtocolStep.pickupConfirmed;
    this.host.saveDraft();
  }

  /** The timers stop, a status answer on its way could undo what ended the inspection, the home page forgets it. */
  end(): void {
    this.timers.stop();
    this.loads.dropLoads(STATUS);
    this.forget();
  }

  forget(): void {
    void this.preferences.remove(AppConstants.inProgressInspectionOrderId);
  }

  stopTimers(): void {
    this.timers.stop();
  }

  /** The server has no inspection window for the order: the pickup is all it knows of. */
  private get neverStarted(): boolean {
    const { clock, host } = this;
    return host.inspectionStatus === 'not_started' && clock.expiresAt === undefined && !clock.windowUnreadable;
  }

  /** Back to where the courier starts the inspection, the evidence already with the server when it says so. */
  private backToStart(): void {
    this.end();
    this.host.step = DeliveryProtocolStep.pickup;
    this.host.pickupSent = hasValue(this.host.deliveryTracking, 'pre_pickup_completed_at');
  }

  private startTimers(): void {
    this.clock.expiryPolled = false;
    this.timers.start(
      () => {
        if (this.clock.takeExpiryPoll()) void this.poll();
        this.host.update();
      },
      () => void this.poll(),
    );
  }
}
