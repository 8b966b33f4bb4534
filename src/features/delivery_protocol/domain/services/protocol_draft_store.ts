import { Get } from '../../../../helper/registry';
import { AppConstants } from '../../../../utill/app_constants';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { EvidenceStore } from '../../../tarn_shield/domain/repositories/evidence_store';

/** What the courier gave a protocol run so far: kept across a restart until the run no longer needs it. */
export interface ProtocolDraft {
  orderId: number;
  pickupPhotos: ShieldedPhoto[];
  sellerSignature?: ShieldedPhoto;
  matchStatus: string;
  mismatchNotes: string;
  issueDescription: string;
  issuePhotos: ShieldedPhoto[];
  finalPhoto?: ShieldedPhoto;
  cannotCompleteReason?: string;
  cannotCompleteNotes: string;
  cannotCompletePhoto?: ShieldedPhoto;
}

const KEY = AppConstants.deliveryProtocolDraft;
const listOf = (photo: ShieldedPhoto | undefined) => (photo ? [photo] : []);

/** The draft of the one protocol run in hand, its photos in the evidence store beside the order details' ones. */
export class ProtocolDraftStore {
  private get evidence(): EvidenceStore {
    return Get.find(EvidenceStore);
  }

  /** Written in turn with the writes before; the photos no longer in it (the server has them) are let go. */
  save(draft: ProtocolDraft): Promise<void> {
    const { pickupPhotos, sellerSignature, issuePhotos, finalPhoto, cannotCompletePhoto, ...fields } = draft;
    return this.evidence.write(KEY, {
      fields: { ...fields, cannotCompleteReason: fields.cannotCompleteReason ?? null },
      photos: {
        pickupPhotos,
        sellerSignature: listOf(sellerSignature),
        issuePhotos,
        finalPhoto: listOf(finalPhoto),
        cannotCompletePhoto: listOf(cannotCompletePhoto),
      },
    });
  }

  /** The draft of the order's run, without the photos whose files are gone; none for another order. */
  async load(orderId: number): Promise<ProtocolDraft | undefined> {
    const draft = await this.evidence.read(KEY);
    if (draft?.fields.orderId !== orderId) return undefined;
    const text = (key: string) => (typeof draft.fields[key] === 'string' ? (draft.fields[key] as string) : '');
    const photos = (key: string) => draft.photos.get(key) ?? [];
    return {
      orderId,
      pickupPhotos: photos('pickupPhotos'),
      sellerSignature: photos('sellerSignature')[0],
      matchStatus: text('matchStatus'),
      mismatchNotes: text('mismatchNotes'),
      issueDescription: text('issueDescription'),
      issuePhotos: photos('issuePhotos'),
      finalPhoto: photos('finalPhoto')[0],
      cannotCompleteReason: text('cannotCompleteReason') || undefined,
      cannotCompleteNotes: text('cannotCompleteNotes'),
      cannotCompletePhoto: photos('cannotCompletePhoto')[0],
    };
  }

  /** The run is over: its draft and files go. */
  clear(): Promise<void> {
    return this.evidence.clear(KEY);
  }

  /** The order left the courier (delivered, cancelled, returned): the draft of its run goes, another order's stays. */
  async clearFor(orderId: number): Promise<void> {
    const draft = await this.evidence.read(KEY);
    if (draft?.fields.orderId === orderId) await this.clear();
  }
}
