/*
 * Puts the delivery protocol requests to the repository and judges their responses into typed
 * results. Order ids arrive as numbers and leave as decimal text. Three kinds of judging are used:
 * inspection answers are parsed into a model, plain actions are judged without a value, and
 * uploads yield the shield's verdict as a boolean. The service keeps no state between calls, so
 * the order of the protocol steps is up to its caller.
 */
import { AnswerReader, judgeAction, judgeAnswer, readAnyObject } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldService } from '../../../tarn_shield/tarn_shield_service';
import { InspectionStatusModel } from '../models/inspection_status_model';
import { DeliveryProtocolRepositoryInterface } from '../repositories/delivery_protocol_repository_interface';
import { DeliveryProtocolServiceInterface } from './delivery_protocol_service_interface';

/** An upload's answer: any JSON object, read for the shield's verdict. */
const readShieldVerdict: AnswerReader<boolean> = (body) => {
  // The result is dropped; the call comes first so that a body it rejects never gets as far as the
  // verdict.
  readAnyObject(body);
  return TarnShieldService.wasVerified(body);
};

export class DeliveryProtocolService extends DeliveryProtocolServiceInterface {
  constructor(private readonly repository: DeliveryProtocolRepositoryInterface) {
    super();
  }

  // A poll runs in the background: its failures, a 401 too, are nobody's business but the next poll's.
  async deliveryInspectionStatus(orderId: number): Promise<ApiResult<InspectionStatusModel>> {
    const response = await this.repository.deliveryInspectionStatus(String(orderId));
    // The reader can be passed unbound because it names its class and does not use this.
    return judgeAnswer(response, InspectionStatusModel.fromJson, 'silent');
  }

  // A refusal is reported; a 200 that is not the inspection leaves the courier at the pickup without a word.
  async deliveryStartInspection(orderId: number): Promise<ApiResult<InspectionStatusModel>> {
    const response = await this.repository.deliveryStartInspection(String(orderId));
    // The mode depends on the status code alone, before the body is parsed: a 403 passes 'shown',
    // while a 200 passes 'silent' even if the model's reader then throws.
    return judgeAnswer(response, InspectionStatusModel.fromJson, response.statusCode === 200 ? 'silent' : 'shown');
  }

  // The plain actions' bodies are not read: any 200 but a web page is the server's yes.
  async deliveryBuyerAccept(orderId: number): Promise<ApiResult<void>> {
    return judgeAction(await this.repository.deliveryBuyerAccept(String(orderId)));
  }

  async deliveryTransitStart(orderId: number): Promise<ApiResult<void>> {
    return judgeAction(await this.repository.deliveryTransitStart(String(orderId)));
  }

  async deliveryArrive(orderId: number): Promise<ApiResult<void>> {
    return judgeAction(await this.repository.deliveryArrive(String(orderId)));
  }

  async deliveryPickup(
    matchStatus: string,
    notes: string | undefined,
    orderId: number,
    photos: readonly ShieldedPhoto[],
    signature: ShieldedPhoto,
  ): Promise<ApiResult<boolean>> {
    const response = await this.repository.deliveryPickup(matchStatus, notes, String(orderId), photos, signature);
    // A value of false speaks of the shield's verdict, not of a failed upload, so a caller must
    // tell it apart from a failed result.
    return judgeAnswer(response, readShieldVerdict);
  }

  async deliveryReportIssue(
    description: string,
    orderId: number,
    photos: readonly ShieldedPhoto[],
  ): Promise<ApiResult<boolean>> {
    // The repository takes both the description and the id as strings, so swapping them here would
    // compile and send each in the other's field.
    const response = await this.repository.deliveryReportIssue(description, String(orderId), photos);
    return judgeAnswer(response, readShieldVerdict);
  }

  async deliveryComplete(finalPhoto: ShieldedPhoto, orderId: number): Promise<ApiResult<boolean>> {
    return judgeAnswer(await this.repository.deliveryComplete(finalPhoto, String(orderId)), readShieldVerdict);
  }

  /**
   * The notes and the reason are both texts at opposite ends of the list; the reason must be
   * present, while empty notes are dropped by the repository.
   */
  async deliveryCannotComplete(
    notes: string | undefined,
    orderId: number,
    photo: ShieldedPhoto,
    reason: string,
  ): Promise<ApiResult<boolean>> {
    const response = await this.repository.deliveryCannotComplete(notes, String(orderId), photo, reason);
    return judgeAnswer(response, readShieldVerdict);
  }
}
