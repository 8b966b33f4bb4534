import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { judgeAnswer, readAnyObject } from '../../../data/api/answer_judge';
import { ApiResult } from '../../../data/api/api_result';
import { connectionFailure, Response } from '../../../data/api/response';
import { MultipartBody } from '../../../data/models/picked_file';
import { debugLog } from '../../../helper/debug_log';
import { tr } from '../../../utill/messages';
import { PhotoFile, ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldService } from '../../tarn_shield/tarn_shield_service';
import { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';
import { OrderDetailsHost } from './order_details_host';

const PHOTO_LIST = 'image';

/** The proof photos of a delivery: taken, removed and sent with their shield metadata. */
export class ProofPhotos {
  photos: ShieldedPhoto[] = [];
  isUploading = false;

  constructor(
    private readonly host: OrderDetailsHost,
    private readonly orderDetailsService: OrderDetailsServiceInterface,
  ) {}

  get files(): PhotoFile[] {
    return this.photos.map((photo) => photo.file);
  }

  async pickImage(): Promise<void> {
    const photo = await this.host.flowViews.capturePhoto(tr('completed_service_picture'));
    if (photo) this.photos = [...this.photos, photo];
    this.host.update();
  }

  removeImage(index: number): void {
    this.photos = this.photos.filter((_photo, position) => position !== index);
    this.host.update();
  }

  /** Sends the proof photos with their metadata; a shield verdict may drop the photo it names, or all of them. */
  async upload(orderId: string): Promise<ApiResult<void>> {
    this.isUploading = true;
    this.host.update();
    const photos = this.photos;
    const partName = (index: number) => `${PHOTO_LIST}[${index}]`;
    let response: Response;
    try {
      const meta = await TarnShieldService.buildMeta(
        new Map(photos.map((photo, index) => [TarnShieldService.metaKey(partName(index)), photo])),
      );
      const parts = photos.map((photo, index) => new MultipartBody(partName(index), photo.file));
      response = await this.orderDetailsService.uploadOrderVerificationImage(orderId, parts, meta);
    } catch (error) {
      debugLog(`The proof photos were not sent: ${String(error)}`);
      response = connectionFailure();
    }
    this.isUploading = false;
    const result = judgeAnswer(response, readAnyObject);
    if (result.ok) {
      const verified = TarnShieldService.wasVerified(response.body);
      showCustomSnackBarWidget(tr(verified ? 'tarn_shield_verified' : 'image_uploaded_successfully'), false);
    } else {
      this.photos = TarnShieldService.photosAfterFailedUpload(photos, PHOTO_LIST, response.body);
    }
    this.host.update();
    return result;
  }
}
