import { showCustomSnackBarWidget } from '../../../../common/basewidgets/custom_snackbar_widget';
import { ApiChecker } from '../../../../data/api/api_checker';
import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';
import { isJsonObject } from '../../../../helper/json_reader';
import { Get } from '../../../../helper/registry';
import { tr } from '../../../../utill/messages';
import { OrderController } from '../../../order/controllers/order_controller';
import { OrderDetailsRepositoryInterface } from '../repositories/order_details_repository_interface';
import { OrderDetailsServiceInterface } from './order_details_service_interface';

/** The server's own message of a successful answer, or nothing. */
export function serverMessage(body: unknown): string | null {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
}

const succeeded = (response: Response) =>
  response.statusCode === 200 && response.body !== undefined && response.body !== null;

export class OrderDetailsService extends OrderDetailsServiceInterface {
  constructor(private readonly orderDetailsRepositoryInterface: OrderDetailsRepositoryInterface) {
    super();
  }

  getOrderDetails(orderId: string): Promise<Response> {
    return this.orderDetailsRepositoryInterface.getOrderDetails(orderId);
  }

  updateOrderStatus(orderId: number, status: string): Promise<Response> {
    return this.orderDetailsRepositoryInterface.updateOrderStatus(orderId, status);
  }

  uploadOrderVerificationImage(orderId: string, files: MultipartBody[], meta: string): Promise<Response> {
    return this.orderDetailsRepositoryInterface.uploadOrderVerificationImage(orderId, files, meta);
  }

  async cancelOrderStatus(cause: string, orderId: number): Promise<boolean> {
    return this.changedWithReload(await this.orderDetailsRepositoryInterface.cancelOrderStatus(cause, orderId));
  }

  async rescheduleOrder(cause: string, date: string, orderId: number): Promise<boolean> {
    return this.changedWithReload(await this.orderDetailsRepositoryInterface.rescheduleOrder(cause, date, orderId));
  }

  async pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<boolean> {
    return this.changed(await this.orderDetailsRepositoryInterface.pauseAndResumeOrder(cause, isPause, orderId));
  }

  async resendOtpForOrderVerification(orderId: number): Promise<void> {
    const response = await this.orderDetailsRepositoryInterface.resendOtpForOrderVerification(orderId);
    if (response.statusCode === 200) showCustomSnackBarWidget(tr('otp_sent_successfully'), false);
    else ApiChecker.checkApi(response);
  }

  verifyOrderDeliveryOtp(orderId: number, code: string): Promise<Response> {
    return this.orderDetailsRepositoryInterface.verifyOrderDeliveryOtp(orderId, code);
  }

  updatePaymentStatus(orderId: number, status: string): Promise<Response> {
    return this.orderDetailsRepositoryInterface.updatePaymentStatus(orderId, status);
  }

  /** Reports a refusal; shows the server's message on success. */
  private changed(response: Response): boolean {
    if (!succeeded(response)) {
      ApiChecker.checkApi(response);
      return false;
    }
    showCustomSnackBarWidget(serverMessage(response.body), false);
    return true;
  }

  /** As `changed`, and the ongoing orders reload after a success. */
  private changedWithReload(response: Response): boolean {
    const changed = this.changed(response);
    if (changed) void Get.find(OrderController).getCurrentOrders();
    return changed;
  }
}
