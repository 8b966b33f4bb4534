import { ApiResult } from '../../../../data/api/api_result';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { InspectionStatusModel } from '../models/inspection_status_model';

/**
 * The delivery protocol calls, judged. Every call but the status read reports its own failure (a 401 signs out);
 * the status read reports nothing. An upload's value is whether the shield verified its photos.
 */
export abstract class DeliveryProtocolServiceInterface {
  abstract deliveryInspectionStatus(orderId: number): Promise<ApiResult<InspectionStatusModel>>;
  abstract deliveryStartInspection(orderId: number): Promise<ApiResult<InspectionStatusModel>>;
  abstract deliveryBuyerAccept(orderId: number): Promise<ApiResult<void>>;
  abstract deliveryTransitStart(orderId: number): Promise<ApiResult<void>>;
  abstract deliveryArrive(orderId: number): Promise<ApiResult<void>>;
  abstract deliveryPickup(
    matchStatus: string,
    notes: string | undefined,
    orderId: number,
    photos: readonly ShieldedPhoto[],
    signature: ShieldedPhoto,
  ): Promise<ApiResult<boolean>>;
  abstract deliveryReportIssue(
    description: string,
    orderId: number,
    photos: readonly ShieldedPhoto[],
  ): Promise<ApiResult<boolean>>;
  abstract deliveryComplete(finalPhoto: ShieldedPhoto, orderId: number): Promise<ApiResult<boolean>>;
  abstract deliveryCannotComplete(
    notes: string | undefined,
    orderId: number,
    photo: ShieldedPhoto,
    reason: string,
  ): Promise<ApiResult<boolean>>;
}
