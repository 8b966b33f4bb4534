import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { EvidenceStore } from '../../../tarn_shield/domain/repositories/evidence_store';

/** What the courier did on an order's delivery that the server has not all taken yet. */
export interface DeliveryDraft {
  /** Proof photos taken and not yet accepted by the server. */
  photos: ShieldedPhoto[];
  /** The server accepted the proof photos. */
  photosAccepted: boolean;
  /** The server accepted the customer's delivery code. */
  codeVerified: boolean;
}

const keyOf = (orderId: number) => `delivery_draft_${orderId}`;

/**
 * Each order's delivery draft in the evidence store, so a failed request, a sign-out, a restart or a reload loses
 * nothing; until the order is delivered or leaves the courier.
 */
export class DeliveryDraftRepository {
  constructor(private readonly evidence: EvidenceStore) {}

  /** The order's draft, as the writes before left it; a photo whose file is gone is left out. */
  async read(orderId: number): Promise<DeliveryDraft> {
    const draft = await this.evidence.read(keyOf(orderId));
    return {
      photos: draft?.photos.get('photos') ?? [],
      photosAccepted: draft?.fields.photosAccepted === true,
      codeVerified: draft?.fields.codeVerified === true,
    };
  }

  /** Writes what changed of the order's draft; photo files no longer in it are let go. */
  write(orderId: number, { photos, ...fields }: Partial<DeliveryDraft>): Promise<void> {
    return this.evidence.write(keyOf(orderId), { fields, photos: photos && { photos } });
  }

  /** The order is delivered or no longer the courier's: its draft and files go. */
  clear(orderId: number): Promise<void> {
    return this.evidence.clear(keyOf(orderId));
  }
}
