import { TextEditingController } from '../../../helper/text_editing_controller';
import { TranslationKey } from '../../../utill/messages';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { ProtocolDraft, ProtocolDraftStore } from '../domain/services/protocol_draft_store';
import { LoadSteps } from './inspection_following';

export type MatchStatus = 'match' | 'partial' | 'mismatch';
export const matchStatuses: readonly MatchStatus[] = ['match', 'partial', 'mismatch'];
export const cannotCompleteReasons: readonly TranslationKey[] = [
  'item_mismatch',
  'vehicle_unfit',
  'unsafe_location',
  'other',
];

/** What the courier gives a protocol run: photos, choices and typed notes. */
export interface ProtocolEvidence {
  pickupPhotos: ShieldedPhoto[];
  matchStatus: MatchStatus;
  readonly mismatchNotes: TextEditingController;
  sellerSignature?: ShieldedPhoto;
  readonly issueDescription: TextEditingController;
  issuePhotos: ShieldedPhoto[];
  finalPhoto?: ShieldedPhoto;
  cannotCompleteReason?: TranslationKey;
  readonly cannotCompleteNotes: TextEditingController;
  cannotCompletePhoto?: ShieldedPhoto;
}

const MIN_PICKUP_PHOTOS = 3;
export const MAX_PICKUP_PHOTOS = 4;

/** The first pickup input still missing, in the order the form asks for them. */
export function missingPickupInput(evidence: ProtocolEvidence): TranslationKey | undefined {
  if (evidence.pickupPhotos.length < MIN_PICKUP_PHOTOS) return 'please_add_at_least_3_photos';
  if (!evidence.sellerSignature) return 'seller_signature_is_required';
  if (evidence.matchStatus !== 'match' && evidence.mismatchNotes.text.trim() === '') return 'mismatch_notes_required';
  return undefined;
}

export const canSubmitPickup = (evidence: ProtocolEvidence): boolean =>
  evidence.pickupPhotos.length <= MAX_PICKUP_PHOTOS && missingPickupInput(evidence) === undefined;

/** A fresh run gives nothing yet. */
export function clearEvidence(evidence: ProtocolEvidence): void {
  evidence.pickupPhotos = [];
  evidence.issuePhotos = [];
  evidence.matchStatus = 'match';
  evidence.mismatchNotes.clear();
  evidence.issueDescription.clear();
  evidence.cannotCompleteNotes.clear();
  evidence.sellerSignature = undefined;
  evidence.finalPhoto = undefined;
  evidence.cannotCompletePhoto = undefined;
  evidence.cannotCompleteReason = undefined;
}

/** What a restart brings back of a run. */
function restoreEvidence(evidence: ProtocolEvidence, draft: ProtocolDraft): void {
  evidence.pickupPhotos = draft.pickupPhotos;
  evidence.sellerSignature = draft.sellerSignature;
  evidence.matchStatus = matchStatuses.find((status) => status === draft.matchStatus) ?? 'match';
  evidence.issuePhotos = draft.issuePhotos;
  evidence.finalPhoto = draft.finalPhoto;
  evidence.cannotCompletePhoto = draft.cannotCompletePhoto;
  evidence.cannotCompleteReason = cannotCompleteReasons.find((reason) => reason === draft.cannotCompleteReason);
  evidence.mismatchNotes.setText(draft.mismatchNotes);
  evidence.issueDescription.setText(draft.issueDescription);
  evidence.cannotCompleteNotes.setText(draft.cannotCompleteNotes);
}

/**
 * The draft of a run: the photos are kept until the server has them (the pickup's once it took the pickup, the
 * issue photos while the inspection runs).
 */
function draftOf(
  orderId: number,
  evidence: ProtocolEvidence,
  serverHas: { pickup: boolean; issue: boolean },
): ProtocolDraft {
  return {
    orderId,
    pickupPhotos: serverHas.pickup ? [] : evidence.pickupPhotos,
    sellerSignature: serverHas.pickup ? undefined : evidence.sellerSignature,
    matchStatus: evidence.matchStatus,
    mismatchNotes: evidence.mismatchNotes.text,
    issueDescription: evidence.issueDescription.text,
    issuePhotos: serverHas.issue ? [] : evidence.issuePhotos,
    finalPhoto: evidence.finalPhoto,
    cannotCompleteReason: evidence.cannotCompleteReason,
    cannotCompleteNotes: evidence.cannotCompleteNotes.text,
    cannotCompletePhoto: evidence.cannotCompletePhoto,
  };
}

const DRAFT = 'draft';

/** What the run's draft reads of the protocol controller. */
export interface DraftHost extends ProtocolEvidence {
  readonly orderId?: number;
  readonly step: DeliveryProtocolStep;
  readonly pickupSent: boolean;
}

/**
 * The draft of the run in hand: what the courier gives is written to it once the run's draft is back (not before,
 * nor after the run), and comes back after a restart or a sign-in.
 */
export class RunDraft {
  private keeps = false;
  private readonly store = new ProtocolDraftStore();

  constructor(
    private readonly host: DraftHost,
    private readonly loads: LoadSteps,
  ) {}

  async restore(orderId: number): Promise<void> {
    this.keeps = false;
    await this.loads.load(
      DRAFT,
      () => this.store.load(orderId),
      (draft) => {
        if (draft) restoreEvidence(this.host, draft);
        this.keeps = true;
      },
    );
  }

  save(): void {
    const { orderId, step, pickupSent } = this.host;
    if (!this.keeps || orderId === undefined) return;
    const inspectionOver = step !== DeliveryProtocolStep.pickup && step !== DeliveryProtocolStep.inspecting;
    void this.store.save(draftOf(orderId, this.host, { pickup: pickupSent, issue: inspectionOver }));
  }

  /** The run is over: nothing of it is needed any more. */
  drop(): void {
    this.keeps = false;
    this.loads.dropLoads(DRAFT);
    void this.store.clear();
  }
}
