import { ApiResult } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import { Json } from '../../../helper/json_reader';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';
import { tr, TranslationKey } from '../../../utill/messages';
import { refreshOngoingOrders } from '../../order/controllers/ongoing_orders_refresh';
import { OrderModel } from '../../order/domain/models/order_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { protocolDestination } from '../domain/models/protocol_destination';
import { DeliveryProtocolServiceInterface } from '../domain/services/delivery_protocol_service_interface';
import { InspectionFollowing, LoadSteps } from './inspection_following';
import { canSubmitPickup, clearEvidence, MatchStatus, missingPickupInput, RunDraft } from './protocol_evidence';
import { DeliveryProtocolViews, ProtocolHost } from './protocol_host';
import { openDirections, ProtocolActions } from './protocol_actions';
import { ProtocolPhotos } from './protocol_photos';
import { DropRule, listAfterRefusal, pickupAfterRefusal } from './shield_drop_rules';

export { cannotCompleteReasons, matchStatuses, type MatchStatus } from './protocol_evidence';

export type { DeliveryProtocolViews } from './protocol_host';

const ACCEPTED_STATUSES = new Set(['buyer_accepted', 'accepted']);

/**
 * One run of the delivery protocol of one order: pickup evidence, the timed buyer inspection against the server's
 * clock, transit, arrival and handover, or the report that the delivery cannot be completed. It lives as long as
 * the app: the inspection keeps being followed after the page has closed. The countdown's arithmetic is the
 * inspection clock's, the shield's drop rules and the draft's contents are beside it.
 */
export class DeliveryProtocolController extends Controller implements ProtocolHost {
  orderId?: number;
  /** The order as the page that opened the protocol knew it; absent when it was resumed from the home page. */
  order?: OrderModel;
  step = DeliveryProtocolStep.pickup;
  shieldVerified = false;
  /** The server has the pickup evidence of this run: a failed inspection start is retried without sending it again. */
  pickupSent = false;
  pickupPhotos: ShieldedPhoto[] = [];
  matchStatus: MatchStatus = 'match';
  readonly mismatchNotes = new TextEditingController();
  sellerSignature?: ShieldedPhoto;
  startedAt?: Date;
  inspectionStatus?: string;
  deliveryTracking?: Json;
  readonly issueDescription = new TextEditingController();
  issuePhotos: ShieldedPhoto[] = [];
  finalPhoto?: ShieldedPhoto;
  cannotCompleteReason?: TranslationKey;
  readonly cannotCompleteNotes = new TextEditingController();
  cannotCompletePhoto?: ShieldedPhoto;

  private readonly inspection: InspectionFollowing;
  private readonly actions = new ProtocolActions(this);
  private readonly photos = new ProtocolPhotos(this);
  private views?: DeliveryProtocolViews;
  private readonly draft: RunDraft;

  constructor(
    private readonly service: DeliveryProtocolServiceInterface,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
    const loads: LoadSteps = {
      load: (key, request, apply) => this.load(key, request, apply),
      dropLoads: (...keys) => this.dropLoads(...keys),
      isLoadingOf: (key) => this.isLoadingOf(key),
    };
    this.inspection = new InspectionFollowing(this, service, sharedPreferences, loads);
    this.draft = new RunDraft(this, loads);
    for (const field of [this.mismatchNotes, this.issueDescription, this.cannotCompleteNotes]) {
      field.subscribe(() => this.saveDraft());
    }
  }

  /** A protocol action runs; one flag for all of them. */
  get isLoading(): boolean {
    return this.actions.isLoading;
  }

  /** The resume request runs. */
  get isResuming(): boolean {
    return this.inspection.isResuming;
  }

  /** The order whose buyer inspection is still running, or undefined when none is. */
  getResumableInspectionOrderId(): number | undefined {
    return this.sharedPreferences.getInt(AppConstants.inProgressInspectionOrderId) ?? undefined;
  }

  // Opening.

  /** The protocol page opens for an order: a fresh run, its step read from the server (or resumed at once). */
  init(orderId: number, resume: boolean, views: DeliveryProtocolViews, order?: OrderModel): void {
    this.views = views;
    this.orderId = orderId;
    this.order = order;
    this.step = resume ? DeliveryProtocolStep.inspecting : DeliveryProtocolStep.pickup;
    clearEvidence(this);
    this.startedAt = undefined;
    this.inspectionStatus = undefined;
    this.deliveryTracking = undefined;
    this.shieldVerified = false;
    this.pickupSent = false;
    // Nothing asked for the run before is this run's.
    this.inspection.reset();
    void this.draft.restore(orderId);
    if (resume) this.inspection.resumeRunning();
    else void this.inspection.resumeFromServer(orderId);
    this.update();
  }

  saveDraft(): void {
    this.draft.save();
  }

  endRun(): void {
    this.draft.drop();
  }

  // Timing of the buyer inspection.

  get expiresAt(): Date | undefined {
    return this.inspection.clock.expiresAt;
  }

  /** Server clock minus device clock, in milliseconds. */
  get serverOffset(): number {
    return this.inspection.clock.serverOffset;
  }

  /** Whole seconds left on the server's clock, 0 or more. */
  get remainingSeconds(): number {
    return this.inspection.clock.remainingSeconds;
  }

  /** The server gave a window no inspection has (over a day): no countdown is shown for it. */
  get isWindowUnreadable(): boolean {
    return this.inspection.clock.windowUnreadable;
  }

  get isInspectionActive(): boolean {
    return this.inspection.isActive();
  }

  /** The inspection ended with the buyer's acceptance (else the accepted view is not offered). */
  get isAccepted(): boolean {
    return this.inspectionStatus !== undefined && ACCEPTED_STATUSES.has(this.inspectionStatus);
  }

  /** Asks the server how the inspection stands; a failed answer, or one asked for before it resolved, is dropped. */
  pollInspectionStatus(): Promise<void> {
    return this.inspection.poll();
  }

  /** The app is back in the foreground with the page open. */
  onScreenResumed(): void {
    this.inspection.onScreenResumed();
  }

  // Pickup.

  get canSubmitPickup(): boolean {
    return canSubmitPickup(this);
  }

  /** The pickup form's submit: the first missing input is told; a failed submit is told once more. */
  async submitPickupForm(): Promise<void> {
    if (!this.pickupSent) {
      const missing = missingPickupInput(this);
      if (missing) return this.notices.showError(tr(missing));
    }
    if (!(await this.submitPickup())) this.notices.showError(tr('something_went_wrong'));
  }

  /**
   * Sends the pickup evidence, then starts the buyer inspection; true once the inspection runs. Evidence the
   * server already has is not sent again: a failed start is retried alone.
   */
  async submitPickup(): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined || (!this.pickupSent && !this.canSubmitPickup)) return false;
    if (!this.pickupSent) {
      const signature = this.sellerSignature!;
      const notes = this.matchStatus === 'match' ? undefined : this.mismatchNotes.text.trim();
      const result = await this.actions.whileLoading(() =>
        this.service.deliveryPickup(this.matchStatus, notes, orderId, this.pickupPhotos, signature),
      );
      this.actions.applyShieldResult(result, this.dropPickupPhoto);
      this.update();
      if (!result.ok) return false;
      this.pickupSent = true;
      this.saveDraft();
    }
    return this.startInspection();
  }

  private dropPickupPhoto: DropRule = (failedField) => {
    const kept = pickupAfterRefusal(this.pickupPhotos, this.sellerSignature, failedField);
    this.pickupPhotos = kept.photos;
    this.sellerSignature = kept.signature;
  };

  async startInspection(): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined) return false;
    const result = await this.actions.whileLoading(() => this.service.deliveryStartInspection(orderId));
    if (!result.ok) {
      this.update();
      return false;
    }
    await this.inspection.started(result.value, orderId);
    return true;
  }

  readonly pickPickupPhoto = () => this.photos.pickPickupPhoto();
  readonly removePickupPhoto = (index: number) => this.photos.removePickupPhoto(index);
  readonly pickSellerSignature = () => this.photos.pickSellerSignature();

  setMatchStatus(status: MatchStatus): void {
    this.keepChange(() => (this.matchStatus = status));
  }

  // The buyer inspection.

  buyerAccept(): Promise<boolean> {
    return this.inspectionEnd((orderId) => this.service.deliveryBuyerAccept(orderId), 'buyer_accepted');
  }

  readonly openIssueSheet = () => this.photos.openIssueSheet();
  readonly pickReportIssuePhoto = () => this.photos.pickReportIssuePhoto();
  readonly removeReportIssuePhoto = (index: number) => this.photos.removeReportIssuePhoto(index);

  /** The issue sheet's submit: a description is needed; the sheet closes once the report is in. */
  async submitIssueForm(): Promise<void> {
    if (this.issueDescription.text.trim() === '') return this.notices.showError(tr('description_is_required'));
    if (await this.reportIssue()) this.photos.closeIssueSheet();
  }

  async reportIssue(): Promise<boolean> {
    const description = this.issueDescription.text.trim();
    if (description === '') return false;
    return this.inspectionEnd(async (orderId) => {
      const result = await this.service.deliveryReportIssue(description, orderId, this.issuePhotos);
      this.actions.applyShieldResult(result, (failedField) => {
        this.issuePhotos = listAfterRefusal(this.issuePhotos, failedField) ?? [];
      });
      return result;
    }, 'issue_reported');
  }

  private inspectionEnd(call: (orderId: number) => Promise<ApiResult<unknown>>, status: string): Promise<boolean> {
    return this.actions.run(call, () => {
      this.inspectionStatus = status;
      this.inspection.resolve();
    });
  }

  // Transit, arrival and handover.

  /** Records the transit start; directions to the buyer open when the order is known. */
  async startTransit(): Promise<boolean> {
    const started = await this.stepChange(
      (orderId) => this.service.deliveryTransitStart(orderId),
      DeliveryProtocolStep.arrived,
    );
    if (started && this.order) await this.navigateTo(protocolDestination(this.order, false));
    return started;
  }

  async markArrived(): Promise<boolean> {
    const arrived = await this.stepChange(
      (orderId) => this.service.deliveryArrive(orderId),
      DeliveryProtocolStep.readyToComplete,
    );
    if (arrived) this.notices.showSuccess(tr('arrival_confirmed'));
    return arrived;
  }

  async completeDelivery(): Promise<boolean> {
    const { orderId, finalPhoto } = this;
    if (orderId === undefined) return false;
    if (!finalPhoto) {
      this.notices.showError(tr('final_photo_is_required'));
      return false;
    }
    const result = await this.actions.whileLoading(() => this.service.deliveryComplete(finalPhoto, orderId));
    this.actions.applyShieldResult(result, () => (this.finalPhoto = undefined));
    if (result.ok) {
      this.step = DeliveryProtocolStep.complete;
      this.inspection.forget();
      this.draft.drop();
      refreshOngoingOrders();
      void Get.find(ProfileController).getProfile();
    }
    this.update();
    return result.ok;
  }

  readonly pickFinalPhoto = () => this.photos.pickFinalPhoto();

  private stepChange(
    call: (orderId: number) => Promise<ApiResult<void>>,
    next: DeliveryProtocolStep,
  ): Promise<boolean> {
    return this.actions.run(call, () => (this.step = next));
  }

  // The report that the delivery cannot be completed.

  readonly openCannotCompleteSheet = () => this.photos.openCannotCompleteSheet();
  readonly pickCannotCompletePhoto = () => this.photos.pickCannotCompletePhoto();

  /** The sheet's submit: a reason and the evidence photo are needed; the sheet closes once the report is in. */
  async submitCannotCompleteForm(): Promise<void> {
    if (!this.cannotCompleteReason) return this.notices.showError(tr('please_select_a_reason'));
    if (!this.cannotCompletePhoto) return this.notices.showError(tr('photo_evidence_is_required'));
    if (await this.submitCannotComplete()) this.photos.closeCannotCompleteSheet();
  }

  async submitCannotComplete(): Promise<boolean> {
    const { orderId, cannotCompleteReason: reason, cannotCompletePhoto: photo } = this;
    if (orderId === undefined || !reason || !photo) return false;
    const notes = this.cannotCompleteNotes.text.trim() || undefined;
    const result = await this.actions.whileLoading(() =>
      this.service.deliveryCannotComplete(notes, orderId, photo, reason),
    );
    this.actions.applyShieldResult(result, () => (this.cannotCompletePhoto = undefined));
    if (result.ok) {
      this.inspection.end();
      this.step = DeliveryProtocolStep.cannotCompleted;
      this.draft.drop();
    }
    this.update();
    return result.ok;
  }

  setCannotCompleteReason(reason: TranslationKey): void {
    this.keepChange(() => (this.cannotCompleteReason = reason));
  }

  // Directions.

  /** Opens driving directions in a maps app: to the position, else to the address. */
  readonly navigateTo = openDirections;

  onClose(): void {
    this.inspection.stopTimers();
    this.mismatchNotes.clear();
    this.issueDescription.clear();
    this.cannotCompleteNotes.clear();
  }

  keepChange(apply: () => void): void {
    apply();
    this.saveDraft();
    this.update();
  }

  private get notices(): Notices {
    return Get.find(Notices);
  }

  get flowViews(): DeliveryProtocolViews {
    if (!this.views) throw new Error('The delivery protocol page is not open');
    return this.views;
  }
}
