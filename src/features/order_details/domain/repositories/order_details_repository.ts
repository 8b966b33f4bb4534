/*
 * Maps each order action to one request of the API client and returns the response untouched, so
 * judging success is left to the caller. The order details are fetched with a GET; everything else
 * is a POST, and changes to an existing record add the `_method` field. The class keeps no state
 * besides the client, so calls do not depend on each other.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';
import { AppConstants } from '../../../../utill/app_constants';
import { OrderDetailsRepositoryInterface } from './order_details_repository_interface';

// Updates of an existing record travel as POST with "_method" "put".
const PUT = 'put';

export class OrderDetailsRepository extends OrderDetailsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getOrderDetails(orderId: string): Promise<Response> {
    // The id is encoded because it becomes part of the address; a slash or question mark in it
    // would otherwise change the path or the query.
    return this.apiClient.getData(AppConstants.orderDetailsUri + encodeURIComponent(orderId));
  }

  updateOrderStatus(orderId: number, status: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.updateOrderStatusUri, { order_id: orderId, status, _method: PUT });
  }

  uploadOrderVerificationImage(orderId: string, files: MultipartBody[], meta: string): Promise<Response> {
    // The metadata text goes in the form fields beside the files, under the key tarn_shield, so
    // both reach the server in one request.
    return this.apiClient.postMultipartData(
      AppConstants.orderDeliveryVerificationUri,
      { order_id: orderId, tarn_shield: meta },
      files,
    );
  }

  cancelOrderStatus(cause: string, orderId: number): Promise<Response> {
    // Cancelling uses the same endpoint as updateOrderStatus, with the status fixed and the cause
    // added.
    return this.apiClient.postData(AppConstants.updateOrderStatusUri, {
      order_id: orderId,
      status: 'canceled',
      _method: PUT,
      cause,
    });
  }

  /**
   * `cause` and `date` are both strings, so a caller that swaps them still compiles.
   */
  rescheduleOrder(cause: string, date: string, orderId: number): Promise<Response> {
    return this.apiClient.postData(AppConstants.updateExpectedDeliveryUri, {
      order_id: orderId,
      expected_delivery_date: date,
      _method: PUT,
      cause,
    });
  }

  pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<Response> {
    return this.apiClient.postData(AppConstants.orderPauseUri, {
      order_id: orderId,
      is_pause: isPause,
      _method: PUT,
      cause,
    });
  }

  resendOtpForOrderVerification(orderId: number): Promise<Response> {
    return this.apiClient.postData(AppConstants.resendVerificationCodeUri, { order_id: orderId });
  }

  verifyOrderDeliveryOtp(orderId: number, code: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.verifyOrderDeliveryOtpUri, {
      order_id: orderId,
      verification_code: code,
    });
  }

  updatePaymentStatus(orderId: number, status: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.updatePaymentStatusUri, {
      order_id: orderId,
      payment_status: status,
      _method: PUT,
    });
  }
}
