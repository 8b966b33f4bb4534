import { FailureReport } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { MultipartBody } from '../../../../data/models/picked_file';
import { OrderDetailsModel } from '../models/order_details_model';

/** Every failure is reported once (a 401 signs out); the results say what came of each request. */
export abstract class OrderDetailsServiceInterface {
  /** Every line of the order, as the page can draw them; one unreadable line fails the whole answer. */
  abstract getOrderDetails(orderId: string, report?: FailureReport): Promise<ApiResult<OrderDetailsModel[]>>;
  /** A success shows the server's message. */
  abstract updateOrderStatus(orderId: number, status: string, report?: FailureReport): Promise<ApiResult<void>>;
  /** Whether the shield verified the photos; a refusal's body tells which photo it rejected. */
  abstract uploadOrderVerificationImage(
    orderId: string,
    files: MultipartBody[],
    meta: string,
  ): Promise<ApiResult<boolean>>;
  /** A success shows the server's message. */
  abstract cancelOrderStatus(cause: string, orderId: number): Promise<ApiResult<void>>;
  /** A success shows the server's message. */
  abstract rescheduleOrder(cause: string, date: string, orderId: number): Promise<ApiResult<void>>;
  /** Pauses (1) or resumes (0); a success shows the server's message. */
  abstract pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<ApiResult<void>>;
  /** Sends the customer the delivery code again; a success says so. */
  abstract resendOtpForOrderVerification(orderId: number): Promise<ApiResult<void>>;
  abstract verifyOrderDeliveryOtp(orderId: number, code: string): Promise<ApiResult<void>>;
  abstract updatePaymentStatus(orderId: number, status: string): Promise<ApiResult<void>>;
}
