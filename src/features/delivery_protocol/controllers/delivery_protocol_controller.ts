import { ApiResult } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import { Json } from '../../../helper/json_reader';
import { OverlayHandle } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { platformServices } from '../../../platform/platform_services';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';
import { tr, TranslationKey } from '../../../utill/messages';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldService } from '../../tarn_shield/tarn_shield_service';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { InspectionStatusModel } from '../domain/models/inspection_status_model';
import { directionsUrl, protocolDestination, ProtocolDestination } from '../domain/models/protocol_destination';
import { DeliveryProtocolServiceInterface } from '../domain/services/delivery_protocol_service_interface';
import { ProtocolDraftStore } from '../domain/services/protocol_draft_store';

/** The camera and the sheets the protocol opens; the protocol page gives them when it opens. */
export interface DeliveryProtocolViews {
  /** The photo taken, or nothing when the courier left the camera without one. */
  capturePhoto(title: string): Promise<ShieldedPhoto | null | undefined>;
  showIssueSheet(): OverlayHandle<unknown>;
  showCannotCompleteSheet(): OverlayHandle<unknown>;
}

export type MatchStatus = 'match' | 'partial' | 'mismatch';
export const matchStatuses: readonly MatchStatus[] = ['match', 'partial', 'mismatch'];
export const cannotCompleteReasons: readonly TranslationKey[] = [
  'item_mismatch',
  'vehicle_unfit',
  'unsafe_location',
  'other',
];

const MIN_PICKUP_PHOTOS = 3;
const MAX_PICKUP_PHOTOS = 4;
const TICK_MS = 1000;
const POLL_MS = 20_000;
const RUNNING_STATUSES = new Set(['active', 'not_started']);
const ACCEPTED_STATUSES = new Set(['buyer_accepted', 'accepted']);

// The first tracking key that holds a value decides where a reopened protocol resumes.
const RESUME_STEPS: [key: string, step: DeliveryProtocolStep][] = [
  ['completed_at', DeliveryProtocolStep.complete],
  ['cannot_complete_at', DeliveryProtocolStep.cannotCompleted],
  ['delivery_arrived_at', DeliveryProtocolStep.readyToComplete],
  ['transit_started_at', DeliveryProtocolStep.arrived],
  ['pre_pickup_completed_at', DeliveryProtocolStep.inspecting],
];

const hasValue = (tracking: Json | undefined, key: string) => tracking?.[key] !== undefined && tracking[key] !== null;

/** Which photos stay after the shield refused the one it names (a metadata key such as "photos.2"). */
type DropRule = (failedField: string | null) => void;

/** The index N of a failed field "photos.N", else nothing. */
function indexOf(failedField: string | null): number | undefined {
  if (!failedField?.startsWith('photos.')) return undefined;
  const rest = failedField.slice('photos.'.length);
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}

const inRange = (index: number | undefined, list: readonly unknown[]): index is number =>
  index !== undefined && index < list.length;

/**
 * One run of the delivery protocol of one order: pickup evidence, the timed buyer inspection against the server's
 * clock, transit, arrival and handover, or the report that the delivery cannot be completed. It lives as long as
 * the app: the inspection keeps being followed after the page has closed.
 */
export class DeliveryProtocolController extends Controller {
  orderId?: number;
  /** The order as the page that opened the protocol knew it; absent when it was resumed from the home page. */
  order?: OrderModel;
  step = DeliveryProtocolStep.pickup;
  isLoading = false;
  isResuming = false;
  shieldVerified = false;
  /** The server has the pickup evidence of this run: a failed inspection start is retried without sending it again. */
  pickupSent = false;
  pickupPhotos: ShieldedPhoto[] = [];
  matchStatus: MatchStatus = 'match';
  readonly mismatchNotes = new TextEditingController();
  sellerSignature?: ShieldedPhoto;
  startedAt?: Date;
  expiresAt?: Date;
  inspectionStatus?: string;
  deliveryTracking?: Json;
  /** Server clock minus device clock, in milliseconds. */
  serverOffset = 0;
  expiryPolled = false;
  readonly issueDescription = new TextEditingController();
  issuePhotos: ShieldedPhoto[] = [];
  finalPhoto?: ShieldedPhoto;
  cannotCompleteReason?: TranslationKey;
  readonly cannotCompleteNotes = new TextEditingController();
  cannotCompletePhoto?: ShieldedPhoto;

  private tickTimer?: ReturnType<typeof setInterval>;
  private pollTimer?: ReturnType<typeof setInterval>;
  /** Changes whenever a status answer asked for earlier must no longer count: a new run, a resolved inspection. */
  private inspectionRound = 0;
  private views?: DeliveryProtocolViews;
  private issueSheet?: OverlayHandle<unknown>;
  private cannotCompleteSheet?: OverlayHandle<unknown>;
  private readonly drafts: ProtocolDraftStore;
  /** Whether what the courier gives is written to the draft: not before the run's draft is back, nor after the run. */
  private keepsDraft = false;

  constructor(
    private readonly service: DeliveryProtocolServiceInterface,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
    this.drafts = new ProtocolDraftStore(sharedPreferences);
    for (const field of [this.mismatchNotes, this.issueDescription, this.cannotCompleteNotes]) {
      field.subscribe(() => this.saveDraft());
    }
  }

  /** The order whose buyer inspection is still running, or undefined when none is. */
  getResumableInspectionOrderId(): number | undefined {
    return this.sharedPreferences.getInt(AppConstants.inProgressInspectionOrderId) ?? undefined;
  }

  // Opening.

  /** The protocol page opens for an order: a fresh run, its step read from the server (or resumed at once). */
  init(orderId: number, resume: boolean, views: DeliveryProtocolViews, order?: OrderModel): void {
    this.views = views;
    this.keepsDraft = false;
    this.orderId = orderId;
    this.order = order;
    this.step = resume ? DeliveryProtocolStep.inspecting : DeliveryProtocolStep.pickup;
    this.pickupPhotos = [];
    this.issuePhotos = [];
    this.matchStatus = 'match';
    this.mismatchNotes.clear();
    this.issueDescription.clear();
    this.cannotCompleteNotes.clear();
    this.sellerSignature = undefined;
    this.finalPhoto = undefined;
    this.cannotCompletePhoto = undefined;
    this.cannotCompleteReason = undefined;
    this.startedAt = undefined;
    this.expiresAt = undefined;
    this.inspectionStatus = undefined;
    this.deliveryTracking = undefined;
    this.serverOffset = 0;
    this.shieldVerified = false;
    this.expiryPolled = false;
    this.pickupSent = false;
    this.inspectionRound++;
    this.stopTimers();
    void this.restoreDraft(orderId);
    if (resume) {
      void this.pollInspectionStatus();
      this.startTimers();
    } else {
      void this.resumeFromServer();
    }
    this.update();
  }

  /** What the courier gave this order's run before a restart (or a sign-in) comes back. */
  private async restoreDraft(orderId: number): Promise<void> {
    const draft = await this.drafts.load(orderId);
    if (this.orderId !== orderId || this.keepsDraft) return;
    if (draft) {
      this.pickupPhotos = draft.pickupPhotos;
      this.sellerSignature = draft.sellerSignature;
      this.matchStatus = matchStatuses.find((status) => status === draft.matchStatus) ?? 'match';
      this.issuePhotos = draft.issuePhotos;
      this.finalPhoto = draft.finalPhoto;
      this.cannotCompletePhoto = draft.cannotCompletePhoto;
      this.cannotCompleteReason = cannotCompleteReasons.find((reason) => reason === draft.cannotCompleteReason);
      this.mismatchNotes.setText(draft.mismatchNotes);
      this.issueDescription.setText(draft.issueDescription);
      this.cannotCompleteNotes.setText(draft.cannotCompleteNotes);
    }
    this.keepsDraft = true;
    this.update();
  }

  private saveDraft(): void {
    const orderId = this.orderId;
    if (!this.keepsDraft || orderId === undefined) return;
    this.drafts.save({
      orderId,
      pickupPhotos: this.pickupPhotos,
      sellerSignature: this.sellerSignature,
      matchStatus: this.matchStatus,
      mismatchNotes: this.mismatchNotes.text,
      issueDescription: this.issueDescription.text,
      issuePhotos: this.issuePhotos,
      finalPhoto: this.finalPhoto,
      cannotCompleteReason: this.cannotCompleteReason,
      cannotCompleteNotes: this.cannotCompleteNotes.text,
      cannotCompletePhoto: this.cannotCompletePhoto,
    });
  }

  /** The run is over: nothing of it is needed any more. */
  private dropDraft(): void {
    this.keepsDraft = false;
    this.drafts.clear();
  }

  private async resumeFromServer(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    this.isResuming = true;
    this.update();
    const result = await this.service.deliveryInspectionStatus(orderId);
    if (this.orderId === orderId && result.ok) {
      const model = result.value;
      const tracking = model.deliveryTracking ?? {};
      const found = RESUME_STEPS.find(([key]) => hasValue(tracking, key));
      if (found) this.step = found[1];
      if (this.step === DeliveryProtocolStep.inspecting) {
        this.applyInspectionModel(model);
        if (this.step === DeliveryProtocolStep.inspecting) this.startTimers();
      } else {
        this.inspectionStatus = model.inspectionStatus;
        this.deliveryTracking = model.deliveryTracking;
      }
    }
    this.isResuming = false;
    this.update();
  }

  // Timing of the buyer inspection.

  /** Whole seconds left on the server's clock, 0 or more. */
  get remainingSeconds(): number {
    if (!this.expiresAt) return 0;
    const serverNow = Date.now() + this.serverOffset;
    return Math.max(0, Math.floor((this.expiresAt.getTime() - serverNow) / 1000));
  }

  get isInspectionActive(): boolean {
    if (this.inspectionStatus !== undefined && !RUNNING_STATUSES.has(this.inspectionStatus)) return false;
    return this.remainingSeconds >= 1;
  }

  /** The inspection ended with the buyer's acceptance (else the accepted view is not offered). */
  get isAccepted(): boolean {
    return this.inspectionStatus !== undefined && ACCEPTED_STATUSES.has(this.inspectionStatus);
  }

  /** Asks the server how the inspection stands; a failed or late answer is dropped without a word. */
  async pollInspectionStatus(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const round = this.inspectionRound;
    const result = await this.service.deliveryInspectionStatus(orderId);
    // Asked before the inspection resolved (or for another run): it could undo what resolved it.
    if (!result.ok || round !== this.inspectionRound) return;
    this.applyInspectionModel(result.value);
  }

  /** The app is back in the foreground with the page open. */
  onScreenResumed(): void {
    if (this.step !== DeliveryProtocolStep.inspecting) return;
    void this.pollInspectionStatus();
    if (!this.tickTimer) this.startTimers();
  }

  /** The app went to the background with the page open: nothing counts down or polls until it is back. */
  onScreenPaused(): void {
    this.stopTimers();
  }

  private applyInspectionModel(model: InspectionStatusModel): void {
    if (model.serverTime) this.serverOffset = model.serverTime.getTime() - Date.now();
    this.expiresAt = model.expiresAt ?? this.expiresAt;
    this.startedAt = model.startedAt ?? this.startedAt;
    this.inspectionStatus = model.inspectionStatus ?? this.inspectionStatus;
    this.deliveryTracking = model.deliveryTracking ?? this.deliveryTracking;
    if (this.step === DeliveryProtocolStep.inspecting) {
      if (this.inspectionNeverStarted) this.backToInspectionStart();
      else if (!this.isInspectionActive) this.resolveInspection();
    }
    this.update();
  }

  /** The server has no inspection window for the order: the pickup is all it knows of. */
  private get inspectionNeverStarted(): boolean {
    return this.inspectionStatus === 'not_started' && this.expiresAt === undefined;
  }

  /** Back to where the courier starts the inspection, the evidence already with the server when it says so. */
  private backToInspectionStart(): void {
    this.stopTimers();
    this.inspectionRound++;
    this.step = DeliveryProtocolStep.pickup;
    this.pickupSent = hasValue(this.deliveryTracking, 'pre_pickup_completed_at');
    this.removeInspectionPreference();
  }

  private startTimers(): void {
    this.stopTimers();
    this.expiryPolled = false;
    this.tickTimer = setInterval(() => {
      if (this.remainingSeconds < 1 && !this.expiryPolled) {
        this.expiryPolled = true;
        void this.pollInspectionStatus();
      }
      this.update();
    }, TICK_MS);
    this.pollTimer = setInterval(() => void this.pollInspectionStatus(), POLL_MS);
  }

  private stopTimers(): void {
    clearInterval(this.tickTimer);
    clearInterval(this.pollTimer);
    this.tickTimer = undefined;
    this.pollTimer = undefined;
  }

  /** Does not notify: its callers do. */
  private resolveInspection(): void {
    this.stopTimers();
    this.inspectionRound++;
    this.step = DeliveryProtocolStep.pickupConfirmed;
    this.removeInspectionPreference();
  }

  private removeInspectionPreference(): void {
    void this.sharedPreferences.remove(AppConstants.inProgressInspectionOrderId);
  }

  // Pickup.

  get canSubmitPickup(): boolean {
    const count = this.pickupPhotos.length;
    return (
      count >= MIN_PICKUP_PHOTOS &&
      count <= MAX_PICKUP_PHOTOS &&
      this.sellerSignature !== undefined &&
      (this.matchStatus === 'match' || this.mismatchNotes.text.trim() !== '')
    );
  }

  /** The pickup form's submit: the first missing input is told; a failed submit is told once more. */
  async submitPickupForm(): Promise<void> {
    if (!this.pickupSent) {
      const missing = this.missingPickupInput();
      if (missing) return this.notices.showError(tr(missing));
    }
    if (!(await this.submitPickup())) this.notices.showError(tr('something_went_wrong'));
  }

  private missingPickupInput(): TranslationKey | undefined {
    if (this.pickupPhotos.length < MIN_PICKUP_PHOTOS) return 'please_add_at_least_3_photos';
    if (!this.sellerSignature) return 'seller_signature_is_required';
    if (this.matchStatus !== 'match' && this.mismatchNotes.text.trim() === '') return 'mismatch_notes_required';
    return undefined;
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
      const result = await this.whileLoading(() =>
        this.service.deliveryPickup(this.matchStatus, notes, orderId, this.pickupPhotos, signature),
      );
      this.applyShieldResult(result, this.dropPickupPhoto);
      this.update();
      if (!result.ok) return false;
      this.pickupSent = true;
    }
    return this.startInspection();
  }

  private dropPickupPhoto: DropRule = (failedField) => {
    const index = indexOf(failedField);
    if (inRange(index, this.pickupPhotos)) this.pickupPhotos = this.pickupPhotos.filter((_p, i) => i !== index);
    else if (failedField === 'seller_signature') this.sellerSignature = undefined;
    else {
      this.pickupPhotos = [];
      this.sellerSignature = undefined;
    }
  };

  async startInspection(): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined) return false;
    const result = await this.whileLoading(() => this.service.deliveryStartInspection(orderId));
    if (!result.ok) {
      this.update();
      return false;
    }
    this.applyInspectionModel(result.value);
    this.step = DeliveryProtocolStep.inspecting;
    this.inspectionRound++;
    await this.sharedPreferences.setInt(AppConstants.inProgressInspectionOrderId, orderId);
    this.startTimers();
    this.update();
    return true;
  }

  async pickPickupPhoto(): Promise<void> {
    const count = this.pickupPhotos.length;
    if (count >= MAX_PICKUP_PHOTOS) return this.notices.showError(tr('you_can_add_maximum_4_photos'));
    const title = `${tr('pickup_photo')} ${count + 1}/${MAX_PICKUP_PHOTOS}`;
    return this.pickPhoto(title, (photo) => (this.pickupPhotos = [...this.pickupPhotos, photo]));
  }

  removePickupPhoto(index: number): void {
    this.pickupPhotos = this.pickupPhotos.filter((_photo, position) => position !== index);
    this.saveDraft();
    this.update();
  }

  pickSellerSignature(): Promise<void> {
    return this.pickPhoto(tr('seller_signature'), (photo) => (this.sellerSignature = photo));
  }

  setMatchStatus(status: MatchStatus): void {
    this.matchStatus = status;
    this.saveDraft();
    this.update();
  }

  // The buyer inspection.

  buyerAccept(): Promise<boolean> {
    return this.inspectionEnd((orderId) => this.service.deliveryBuyerAccept(orderId), 'buyer_accepted');
  }

  openIssueSheet(): void {
    this.issueSheet = this.flowViews.showIssueSheet();
  }

  /** The issue sheet's submit: a description is needed; the sheet closes once the report is in. */
  async submitIssueForm(): Promise<void> {
    if (this.issueDescription.text.trim() === '') return this.notices.showError(tr('description_is_required'));
    if (await this.reportIssue()) this.issueSheet?.close();
  }

  async reportIssue(): Promise<boolean> {
    const description = this.issueDescription.text.trim();
    if (description === '') return false;
    return this.inspectionEnd(async (orderId) => {
      const result = await this.service.deliveryReportIssue(description, orderId, this.issuePhotos);
      this.applyShieldResult(result, this.dropIssuePhoto);
      return result;
    }, 'issue_reported');
  }

  private dropIssuePhoto: DropRule = (failedField) => {
    const index = indexOf(failedField);
    this.issuePhotos = inRange(index, this.issuePhotos) ? this.issuePhotos.filter((_p, i) => i !== index) : [];
  };

  private inspectionEnd(call: (orderId: number) => Promise<ApiResult<unknown>>, status: string): Promise<boolean> {
    return this.orderAction(call, () => {
      this.inspectionStatus = status;
      this.resolveInspection();
    });
  }

  pickReportIssuePhoto(): Promise<void> {
    return this.asideOf(
      this.issueSheet,
      () => this.openIssueSheet(),
      () => this.pickPhoto(tr('issue_photo'), (photo) => (this.issuePhotos = [...this.issuePhotos, photo])),
    );
  }

  removeReportIssuePhoto(index: number): void {
    this.issuePhotos = this.issuePhotos.filter((_photo, position) => position !== index);
    this.saveDraft();
    this.update();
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
    const result = await this.whileLoading(() => this.service.deliveryComplete(finalPhoto, orderId));
    this.applyShieldResult(result, () => (this.finalPhoto = undefined));
    if (result.ok) {
      this.step = DeliveryProtocolStep.complete;
      this.removeInspectionPreference();
      this.dropDraft();
      void Get.find(OrderController).getCurrentOrders();
      void Get.find(ProfileController).getProfile();
    }
    this.update();
    return result.ok;
  }

  pickFinalPhoto(): Promise<void> {
    return this.pickPhoto(tr('final_delivery_photo'), (photo) => (this.finalPhoto = photo));
  }

  private stepChange(
    call: (orderId: number) => Promise<ApiResult<void>>,
    next: DeliveryProtocolStep,
  ): Promise<boolean> {
    return this.orderAction(call, () => (this.step = next));
  }

  // The report that the delivery cannot be completed.

  openCannotCompleteSheet(): void {
    this.cannotCompleteSheet = this.flowViews.showCannotCompleteSheet();
  }

  /** The sheet's submit: a reason and the evidence photo are needed; the sheet closes once the report is in. */
  async submitCannotCompleteForm(): Promise<void> {
    if (!this.cannotCompleteReason) return this.notices.showError(tr('please_select_a_reason'));
    if (!this.cannotCompletePhoto) return this.notices.showError(tr('photo_evidence_is_required'));
    if (await this.submitCannotComplete()) this.cannotCompleteSheet?.close();
  }

  async submitCannotComplete(): Promise<boolean> {
    const { orderId, cannotCompleteReason: reason, cannotCompletePhoto: photo } = this;
    if (orderId === undefined || !reason || !photo) return false;
    const notes = this.cannotCompleteNotes.text.trim() || undefined;
    const result = await this.whileLoading(() => this.service.deliveryCannotComplete(notes, orderId, photo, reason));
    this.applyShieldResult(result, () => (this.cannotCompletePhoto = undefined));
    if (result.ok) {
      this.stopTimers();
      this.inspectionRound++;
      this.step = DeliveryProtocolStep.cannotCompleted;
      this.removeInspectionPreference();
      this.dropDraft();
    }
    this.update();
    return result.ok;
  }

  pickCannotCompletePhoto(): Promise<void> {
    return this.asideOf(
      this.cannotCompleteSheet,
      () => this.openCannotCompleteSheet(),
      () => this.pickPhoto(tr('photo_evidence'), (photo) => (this.cannotCompletePhoto = photo)),
    );
  }

  setCannotCompleteReason(reason: TranslationKey): void {
    this.cannotCompleteReason = reason;
    this.saveDraft();
    this.update();
  }

  // Directions.

  /** Opens driving directions in a maps app: to the position, else to the address. */
  async navigateTo({ position, address }: ProtocolDestination): Promise<void> {
    const url = directionsUrl(position, address);
    if (!url) return this.notices.showError(tr('address_not_available'));
    if (!(await platformServices().links.open(url))) this.notices.showError(tr('could_not_open_maps'));
  }

  onClose(): void {
    this.stopTimers();
    this.mismatchNotes.clear();
    this.issueDescription.clear();
    this.cannotCompleteNotes.clear();
  }

  // Shared steps.

  /** The common shape of an action: its call while loading, what its success changes, the views told. */
  private async orderAction<T>(
    call: (orderId: number) => Promise<ApiResult<T>>,
    onSuccess: () => void,
  ): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined) return false;
    const result = await this.whileLoading(() => call(orderId));
    if (result.ok) onSuccess();
    this.update();
    return result.ok;
  }

  /** An upload's verdict: verified on success; a shield refusal drops the evidence it names. */
  private applyShieldResult(result: ApiResult<boolean>, drop: DropRule): void {
    if (result.ok) {
      this.shieldVerified = result.value;
      if (result.value) this.notices.showSuccess(tr('tarn_shield_verified'));
    } else if (TarnShieldService.isShieldError(result.body)) {
      this.shieldVerified = false;
      drop(TarnShieldService.failedField(result.body));
      this.saveDraft();
    }
  }

  /** `isLoading` is on, and the views know it, while the call runs. */
  private async whileLoading<T>(call: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      return await call();
    } finally {
      this.isLoading = false;
    }
  }

  /** Pages open under the sheets: an open sheet steps aside while the camera is up, and shows again with what it holds. */
  private async asideOf(sheet: OverlayHandle<unknown> | undefined, reopen: () => void, pick: () => Promise<void>) {
    sheet?.close();
    await pick();
    if (sheet) reopen();
  }

  /** Opens the shield camera; a photo taken is stored and shown, a camera left without one changes nothing. */
  private async pickPhoto(title: string, store: (photo: ShieldedPhoto) => void): Promise<void> {
    const photo = await this.flowViews.capturePhoto(title);
    if (!photo) return;
    store(photo);
    this.saveDraft();
    this.update();
  }

  private get notices(): Notices {
    return Get.find(Notices);
  }

  private get flowViews(): DeliveryProtocolViews {
    if (!this.views) throw new Error('The delivery protocol page is not open');
    return this.views;
  }
}
