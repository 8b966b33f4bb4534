/*
 * Turns the delivery protocol calls into HTTP requests and hands each response back unjudged. The
 * status read is a GET with the order id at the end of its address, and the plain steps are small
 * POSTs with the id in the body. Calls with photos build their text fields and a list of named
 * photo parts, then share one upload path. That path adds the shield metadata, sends the multipart
 * body and turns a thrown error into a connection failure response.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { connectionFailure, Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';
import { debugLog } from '../../../../helper/debug_log';
import { AppConstants } from '../../../../utill/app_constants';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldService } from '../../../tarn_shield/tarn_shield_service';
import { DeliveryProtocolRepositoryInterface } from './delivery_protocol_repository_interface';

/** The photos of an upload by file part name ("photos[0]", "seller_signature"), in the order they are sent. */
type PhotoParts = [partName: string, photo: ShieldedPhoto][];

/**
 * The index in the name follows the list order: three photos become photos[0], photos[1] and
 * photos[2].
 */
const listed = (photos: readonly ShieldedPhoto[]): PhotoParts =>
  photos.map((photo, index) => [`photos[${index}]`, photo]);

export class DeliveryProtocolRepository extends DeliveryProtocolRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  deliveryInspectionStatus(orderId: string): Promise<Response> {
    return this.apiClient.getData(AppConstants.deliveryInspectionStatusUri + orderId);
  }

  /**
   * The plain requests do not pass through the upload's catch, so a rejection from the client
   * would reach the caller.
   */
  deliveryStartInspection(orderId: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.deliveryStartInspectionUri, { order_id: orderId });
  }

  deliveryBuyerAccept(orderId: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.deliveryBuyerAcceptUri, { order_id: orderId });
  }

  deliveryTransitStart(orderId: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.deliveryTransitStartUri, { order_id: orderId });
  }

  deliveryArrive(orderId: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.deliveryArriveUri, { order_id: orderId });
  }

  deliveryPickup(
    matchStatus: string,
    notes: string | undefined,
    orderId: string,
    photos: readonly ShieldedPhoto[],
    signature: ShieldedPhoto,
  ): Promise<Response> {
    const fields: Record<string, string> = { order_id: orderId, match_status: matchStatus };
    // Only undefined leaves the notes out; an empty text is still sent as mismatch_notes.
    if (notes !== undefined) fields.mismatch_notes = notes;
    return this.upload(AppConstants.deliveryPickupUri, fields, [...listed(photos), ['seller_signature', signature]]);
  }

  deliveryReportIssue(description: string, orderId: string, photos: readonly ShieldedPhoto[]): Promise<Response> {
    return this.upload(AppConstants.deliveryReportIssueUri, { order_id: orderId, description }, listed(photos));
  }

  deliveryComplete(finalPhoto: ShieldedPhoto, orderId: string): Promise<Response> {
    return this.upload(AppConstants.deliveryCompleteUri, { order_id: orderId }, [['final_photo', finalPhoto]]);
  }

  deliveryCannotComplete(
    notes: string | undefined,
    orderId: string,
    photo: ShieldedPhoto,
    reason: string,
  ): Promise<Response> {
    const fields: Record<string, string> = { order_id: orderId, reason };
    // Unlike the pickup notes, an empty text is left out here as well as an absent one.
    if (notes) fields.notes = notes;
    return this.upload(AppConstants.deliveryCannotCompleteUri, fields, [['photo', photo]]);
  }

  /** Text fields first, then the shield metadata (only with photos), then one file part per photo. */
  private async upload(uri: string, fields: Record<string, string>, photos: PhotoParts): Promise<Response> {
    // The metadata is built inside the try too, so a failure there also reaches the caller as a
    // response and not as a rejection.
    try {
      const body = { ...fields };
      if (photos.length > 0) {
        // The metadata keys are derived from the same part names the files are sent under, so a
        // renamed part changes both together.
        body.tarn_shield = await TarnShieldService.buildMeta(
          new Map(photos.map(([partName, photo]) => [TarnShieldService.metaKey(partName), photo])),
        );
      }
      const parts = photos.map(([partName, photo]) => new MultipartBody(partName, photo.file));
      // The await matters: returning the bare promise would let its rejection slip past the catch
      // below.
      return await this.apiClient.postMultipartData(uri, body, parts);
    } catch (error) {
      debugLog(`The protocol upload was not sent: ${String(error)}`);
      return connectionFailure();
    }
  }
}
