import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';

export abstract class OrderDetailsServiceInterface {
  /** The answer as it came; the caller judges it. */
  abstract getOrderDetails(orderId: string): Promise<Response>;
  /** The answer as it came; the caller judges it. */
  abstract updateOrderStatus(orderId: number, status: string): Promise<Response>;
  /** The answer as it came; the caller judges it. */
  abstract uploadOrderVerificationImage(orderId: string, files: MultipartBody[], meta: string): Promise<Response>;
  /** Whether the order was canceled; a refusal is reported, success shows the server's message. */
  abstract cancelOrderStatus(cause: string, orderId: number): Promise<boolean>;
  /** Whether the order was rescheduled; a refusal is reported, success shows the server's message. */
  abstract rescheduleOrder(cause: string, date: string, orderId: number): Promise<boolean>;
  /** Whether the order was paused (1) or resumed (0); a refusal is reported, success shows the server's message. */
  abstract pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<boolean>;
  /** Sends the customer the delivery code again and says how that went. */
  abstract resendOtpForOrderVerification(orderId: number): Promise<void>;
  /** The answer as it came; the caller judges it. */
  abstract verifyOrderDeliveryOtp(orderId: number, code: string): Promise<Response>;
  /** The answer; a refusal is also reported. */
  abstract updatePaymentStatus(orderId: number, status: string): Promise<Response>;
}
