import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';

/** The order details requests; every one gives the answer as it came. */
export abstract class OrderDetailsRepositoryInterface {
  abstract getOrderDetails(orderId: string): Promise<Response>;
  abstract updateOrderStatus(orderId: number, status: string): Promise<Response>;
  /** `meta` is the proof photos' metadata text. */
  abstract uploadOrderVerificationImage(orderId: string, files: MultipartBody[], meta: string): Promise<Response>;
  /** `cause` is the reason as the courier read it. */
  abstract cancelOrderStatus(cause: string, orderId: number): Promise<Response>;
  /** `date` is the new expected delivery date as text. */
  abstract rescheduleOrder(cause: string, date: string, orderId: number): Promise<Response>;
  /** `isPause` is 1 to pause, 0 to resume. */
  abstract pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<Response>;
  abstract resendOtpForOrderVerification(orderId: number): Promise<Response>;
  abstract verifyOrderDeliveryOtp(orderId: number, code: string): Promise<Response>;
  abstract updatePaymentStatus(orderId: number, status: string): Promise<Response>;
}
