import { reportFailure, unsentRequest } from '../../../data/api/answer_judge';
import { ApiResult } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { MultipartBody } from '../../../data/models/picked_file';
import { debugLog } from '../../../helper/debug_log';
import { fileLength } from '../../../platform/file_length';
import { uploadLimitBytes } from '../../../helper/upload_limit';
import { Get } from '../../../helper/registry';
import { tr } from '../../../utill/messages';
import { PhotoFile, ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldService } from '../../tarn_shield/tarn_shield_service';
import { DeliveryDraft, DeliveryDraftRepository } from '../domain/repositories/delivery_draft_repository';
import { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';
import { OrderDetailsHost } from './order_details_host';

const PHOTO_LIST = 'image';

/** The proof photos of a delivery: taken, removed and sent with their shield metadata. */
export class ProofPhotos {
  photos: ShieldedPhoto[] = [];
  isUploading = false;
  /** The server took this order's proof photos: they are not asked for again. */
  accepted = false;

  constructor(
    private readonly host: OrderDetailsHost,
    private readonly orderDetailsService: OrderDetailsServiceInterface,
  ) {}

  get files(): PhotoFile[] {
    return this.photos.map((photo) => photo.file);
  }

  async pickImage(): Promise<void> {
    const photo = await this.host.flowViews.capturePhoto(tr('completed_service_picture'));
    if (photo) this.keepPhotos([...this.photos, photo]);
    this.host.update();
  }

  removeImage(index: number): void {
    this.keepPhotos(this.photos.filter((_photo, position) => position !== index));
    this.host.update();
  }

  /** The photos of a draft the courier left, as the order opens again. */
  restore(draft: DeliveryDraft): void {
    this.photos = draft.photos;
    this.accepted = draft.photosAccepted;
  }

  /** The photos change; the draft keeps them until the server accepts them. */
  private keepPhotos(photos: ShieldedPhoto[]): void {
    this.photos = photos;
    const orderId = this.host.order?.id;
    if (orderId !== undefined) void Get.find(DeliveryDraftRepository).write(orderId, { photos });
  }

  /** Sends the proof photos with their metadata; a shield verdict may drop the photo it names, or all of them. */
  async upload(orderId: string): Promise<ApiResult<boolean>> {
    const photos = this.photos;
    if (await anyOverLimit(photos)) {
      // The server would refuse it every time: the courier is told before anything is sent.
      return reportFailure({
        ok: false,
        kind: 'refused',
        statusCode: 413,
        message: tr('photos_too_large'),
        body: null,
      });
    }
    this.isUploading = true;
    this.host.update();
    const partName = (index: number) => `${PHOTO_LIST}[${index}]`;
    let result: ApiResult<boolean>;
    try {
      const meta = await TarnShieldService.buildMeta(
        new Map(photos.map((photo, index) => [TarnShieldService.metaKey(partName(index)), photo])),
      );
      const parts = photos.map((photo, index) => new MultipartBody(partName(index), photo.file));
      result = await this.orderDetailsService.uploadOrderVerificationImage(orderId, parts, meta);
    } catch (error) {
      debugLog(`The proof photos were not sent: ${String(error)}`);
      result = unsentRequest();
    }
    this.isUploading = false;
    if (result.ok) {
      Get.find(Notices).showSuccess(tr(result.value ? 'tarn_shield_verified' : 'image_uploaded_successfully'));
      this.accepted = true;
      void Get.find(DeliveryDraftRepository).write(Number(orderId), { photos: [], photosAccepted: true });
    } else {
      this.keepPhotos(TarnShieldService.photosAfterFailedUpload(photos, PHOTO_LIST, result.body));
    }
    this.host.update();
    return result;
  }
}

/**
 * Whether one of the photos' files is larger than the server takes of one file (it puts no limit on their number);
 * a file that cannot be measured is left for the server to judge.
 */
async function anyOverLimit(photos: readonly ShieldedPhoto[]): Promise<boolean> {
  const limit = uploadLimitBytes();
  if (limit === undefined) return false;
  const lengths = await Promise.all(photos.map((photo) => fileLength(photo.file).catch(() => 0)));
  return lengths.some((length) => length > limit);
}
