/*
 * Runs each order request through the repository and turns the raw response into a typed result.
 * judgeAnswer takes the response together with a reader for the expected body, and an optional
 * report from the caller where the method accepts one. Successes differ in what they show: some
 * the server's message, the code requests a translated text of their own, and the rest nothing.
 * The result goes back to the caller in each case, so it can act on the outcome as well.
 */
import { FailureReport, judgeAnswer, readAnyObject } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { Notices } from '../../../../data/api/notices';
import { MultipartBody } from '../../../../data/models/picked_file';
import { Get } from '../../../../helper/registry';
import { tr } from '../../../../utill/messages';
import { TarnShieldService } from '../../../tarn_shield/tarn_shield_service';
import { readOrderDetailsLines } from '../models/order_details_answer';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderDetailsRepositoryInterface } from '../repositories/order_details_repository_interface';
import { OrderDetailsServiceInterface } from './order_details_service_interface';

/** The server's own message of a success, in the green bar. */
function withServerMessage(result: ApiResult<void>): ApiResult<void> {
  // A failed result passes through without a notice here. Notices is looked up at the moment of
  // success, so it must be registered by then.
  if (result.ok) Get.find(Notices).showSuccess(result.message);
  return result;
}

export class OrderDetailsService extends OrderDetailsServiceInterface {
  constructor(private readonly orderDetailsRepositoryInterface: OrderDetailsRepositoryInterface) {
    super();
  }

  async getOrderDetails(orderId: string, report?: FailureReport): Promise<ApiResult<OrderDetailsModel[]>> {
    const response = await this.orderDetailsRepositoryInterface.getOrderDetails(orderId);
    // readOrderDetailsLines throws on a body it cannot read in full, so the page gets all the
    // lines or none.
    return judgeAnswer(response, readOrderDetailsLines, report);
  }

  async updateOrderStatus(orderId: number, status: string, report?: FailureReport): Promise<ApiResult<void>> {
    const response = await this.orderDetailsRepositoryInterface.updateOrderStatus(orderId, status);
    // The answer is judged before the notice, so the green bar appears only for a result that is
    // ok. The caller's report goes to the judge and plays no part in the success message.
    return withServerMessage(judgeAnswer(response, readAnyObject, report));
  }

  async uploadOrderVerificationImage(
    orderId: string,
    files: MultipartBody[],
    meta: string,
  ): Promise<ApiResult<boolean>> {
    const response = await this.orderDetailsRepositoryInterface.uploadOrderVerificationImage(orderId, files, meta);
    // The reader's boolean becomes the result's value, which keeps the verdict on the photos apart
    // from the success of the request. No notice is shown, so telling the courier is up to the
    // caller.
    return judgeAnswer(response, TarnShieldService.wasVerified);
  }

  async cancelOrderStatus(cause: string, orderId: number): Promise<ApiResult<void>> {
    const response = await this.orderDetailsRepositoryInterface.cancelOrderStatus(cause, orderId);
    return withServerMessage(judgeAnswer(response, readAnyObject));
  }

  async rescheduleOrder(cause: string, date: string, orderId: number): Promise<ApiResult<void>> {
    const response = await this.orderDetailsRepositoryInterface.rescheduleOrder(cause, date, orderId);
    return withServerMessage(judgeAnswer(response, readAnyObject));
  }

  async pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<ApiResult<void>> {
    const response = await this.orderDetailsRepositoryInterface.pauseAndResumeOrder(cause, isPause, orderId);
    return withServerMessage(judgeAnswer(response, readAnyObject));
  }

  async resendOtpForOrderVerification(orderId: number): Promise<ApiResult<void>> {
    const response = await this.orderDetailsRepositoryInterface.resendOtpForOrderVerification(orderId);
    const result = judgeAnswer(response, readAnyObject);
    // The text is the app's own translation, so the wording does not depend on what the server
    // sends.
    if (result.ok) Get.find(Notices).showSuccess(tr('otp_sent_successfully'));
    return result;
  }

  async verifyOrderDeliveryOtp(orderId: number, code: string): Promise<ApiResult<void>> {
    const response = await this.orderDetailsRepositoryInterface.verifyOrderDeliveryOtp(orderId, code);
    const result = judgeAnswer(response, readAnyObject);
    // Only the notice is raised here; remembering that the code was verified is left to the
    // caller, which gets the result.
    if (result.ok) Get.find(Notices).showSuccess(tr('otp_verified_successfully'));
    return result;
  }

  async updatePaymentStatus(orderId: number, status: string): Promise<ApiResult<void>> {
    // A success is silent, unlike the status change above, and the result is the caller's only
    // sign of it.
    return judgeAnswer(await this.orderDetailsRepositoryInterface.updatePaymentStatus(orderId, status), readAnyObject);
  }
}
