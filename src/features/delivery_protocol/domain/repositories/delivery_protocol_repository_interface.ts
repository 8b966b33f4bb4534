import { Response } from '../../../../data/api/response';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';

/** The delivery protocol requests; every one gives the answer as it came. The order id travels as decimal text. */
export abstract class DeliveryProtocolRepositoryInterface {
  abstract deliveryInspectionStatus(orderId: string): Promise<Response>;
  abstract deliveryStartInspection(orderId: string): Promise<Response>;
  abstract deliveryBuyerAccept(orderId: string): Promise<Response>;
  abstract deliveryTransitStart(orderId: string): Promise<Response>;
  abstract deliveryArrive(orderId: string): Promise<Response>;
  /** `notes` is left out of the request when absent. */
  abstract deliveryPickup(
    matchStatus: string,
    notes: string | undefined,
    orderId: string,
    photos: readonly ShieldedPhoto[],
    signature: ShieldedPhoto,
  ): Promise<Response>;
  abstract deliveryReportIssue(
    description: string,
    orderId: string,
    photos: readonly ShieldedPhoto[],
  ): Promise<Response>;
  abstract deliveryComplete(finalPhoto: ShieldedPhoto, orderId: string): Promise<Response>;
  abstract deliveryCannotComplete(
    notes: string | undefined,
    orderId: string,
    photo: ShieldedPhoto,
    reason: string,
  ): Promise<Response>;
}
