import { Notices } from '../../../data/api/notices';
import { Get } from '../../../helper/registry';
import { reportFailure } from '../../../data/api/answer_judge';
import { ApiFailure, ApiResult } from '../../../data/api/api_result';
import { tr } from '../../../utill/messages';
import { refreshAfterStatusChange, refreshOngoingOrders } from '../../order/controllers/ongoing_orders_refresh';
import { OrderModel } from '../../order/domain/models/order_model';
import { DeliveryDraftRepository } from '../domain/repositories/delivery_draft_repository';
import { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';
import { configuration, FlowOverlay, OrderDetailsHost, pictureSwitch } from './order_details_host';
import { ProofPhotos } from './proof_photos';

const CODE_LENGTH = 6;

/**
 * What a swipe and the proceed step do: the proof photos, the delivery code, the cash, and the status sent.
 * Every opening of the page starts it afresh.
 */
export class DeliveryFlow {
  /** The verification sheet collects the cash instead of asking for the code. */
  proceedToNext = false;
  /** The delivery code as typed in the verification sheet, and whether the server refused it. */
  otp = '';
  codeRejected = false;
  /** The server took the customer's code for this order: it is not asked for again. */
  codeVerified = false;

  private stepRunning = false;
  private verifySheet?: FlowOverlay;
  private pictureDialog?: FlowOverlay;
  private cameraSheet?: FlowOverlay;

  constructor(
    private readonly host: OrderDetailsHost,
    private readonly orderDetailsService: OrderDetailsServiceInterface,
    private readonly proofPhotos: ProofPhotos,
  ) {}

  /** Runs a step that sends something, unless one runs: a second tap meanwhile sends nothing. */
  async oneAtATime(step: () => Promise<void>): Promise<void> {
    if (this.stepRunning) return;
    this.stepRunning = true;
    try {
      await step();
    } finally {
      this.stepRunning = false;
    }
  }

  /**
   * The status swipe bar was swiped off. Settles once the swipe's step is over: true when the order moved on,
   * false when the bar is to come back (a refused update, a sheet or dialog closed without an outcome).
   */
  async swipe(): Promise<boolean> {
    const order = this.host.order;
    if (order?.id === undefined) return false;
    if (order.orderStatus === 'processing') return this.markOutForDelivery(order.id);
    if (order.orderStatus !== 'out_for_delivery') return false;
    if (pictureSwitch() === 1 && !this.proofPhotos.accepted && this.proofPhotos.photos.length === 0) {
      this.cameraSheet = undefined;
      this.pictureDialog = this.host.flowViews.showPictureDialog();
      await this.pictureDialog;
      await this.cameraSheet;
      return false;
    }
    const config = configuration();
    if (pictureSwitch() === 1 || config === undefined || config.orderVerification !== 0) {
      this.host.gotoEndOfPage();
      return true;
    }
    if (this.isSettled(order)) return this.complete(order);
    await this.collectCashInSheet(order);
    return false;
  }

  /** The proceed bar's button: the proof photos first when they are asked for, then the next step. */
  async proceed(): Promise<void> {
    const order = this.host.order;
    if (order?.id === undefined) return;
    if (pictureSwitch() === 1 && !this.proofPhotos.accepted) {
      if (this.proofPhotos.photos.length === 0) return Get.find(Notices).showError(tr('please_select_an_image'));
      if (!(await this.proofPhotos.upload(String(order.id))).ok) return;
    }
    if (configuration()?.orderVerification === 1 && !this.codeVerified) this.openVerifySheet(order);
    else if (this.isSettled(order)) await this.complete(order);
    else this.collectCashInSheet(order);
  }

  /** Paid, and no cash is due after an edit: nothing is left to collect. */
  private isSettled(order: OrderModel): boolean {
    return order.paymentStatus === 'paid' && !this.host.editOrderPayment;
  }

  private collectCashInSheet(order: OrderModel): FlowOverlay {
    this.toggleProceedToNext();
    return this.openVerifySheet(order);
  }

  private async markOutForDelivery(orderId: number): Promise<boolean> {
    const loader = this.host.flowViews.showLoader();
    const updated = await this.updateOrderStatus(orderId, 'out_for_delivery');
    loader.close();
    if (updated) this.host.flowViews.closeDetailsPage();
    refreshOngoingOrders();
    return updated;
  }

  /** The order is delivered: the delivered page takes the details page's place, so back does not show it stale. */
  private async complete(order: OrderModel): Promise<boolean> {
    if (order.id === undefined || !(await this.updateOrderStatus(order.id, 'delivered'))) return false;
    void Get.find(DeliveryDraftRepository).clear(order.id);
    this.verifySheet?.close();
    this.host.flowViews.showDeliveredPage(order);
    return true;
  }

  private openVerifySheet(order: OrderModel): FlowOverlay {
    this.otp = '';
    this.codeRejected = false;
    this.verifySheet = this.host.flowViews.showVerifySheet(
      order,
      this.host.totalPrice ?? 0,
      this.host.editOrderPayment,
    );
    return this.verifySheet;
  }

  /** The code as the courier types it: digits only, six at most; a shorter code is no longer marked wrong. */
  setOtp(text: string): void {
    this.otp = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (this.otp.length < CODE_LENGTH) this.codeRejected = false;
    this.host.update();
  }

  /** The verification sheet's "submit": checks the code, then delivers a paid order or turns to the cash. */
  async submitCode(order: OrderModel, isEditOrderPayment: boolean): Promise<void> {
    if (order.id === undefined) return;
    if (this.otp.length !== CODE_LENGTH) return Get.find(Notices).showError(tr('input_valid_otp'));
    const result = await this.verifyCode(order.id, this.otp);
    if (!result.ok) {
      // Only the server's refusal of the code makes it wrong; any other failure has said what failed.
      this.codeRejected = isRefusalOfTheRequest(result);
      this.host.update();
    } else if (order.paymentStatus === 'paid' && !isEditOrderPayment) {
      await this.complete(order);
    } else {
      this.toggleProceedToNext();
    }
  }

  /** The verification sheet's "ok": the order is marked paid, then delivered. */
  async collectCash(order: OrderModel): Promise<void> {
    if (order.id === undefined) return;
    if ((await this.updatePaymentStatus(order.id)).ok) await this.complete(order);
  }

  // The picture dialog and the camera sheet.

  closePictureDialog(): void {
    this.host.gotoEndOfPage();
    this.pictureDialog?.close();
  }

  pictureDialogCameraTapped(): void {
    this.pictureDialog?.close();
    this.openCameraSheet();
  }

  openCameraSheet(): void {
    this.cameraSheet = this.host.flowViews.showCameraSheet();
  }

  cameraSheetTapped(): Promise<void> {
    this.host.gotoEndOfPage();
    this.cameraSheet?.close();
    return this.proofPhotos.pickImage();
  }

  /** The sheet turns to the cash; the photos of the proof step are done with. */
  toggleProceedToNext(): void {
    this.proofPhotos.photos = [];
    this.proceedToNext = true;
    this.host.update();
  }

  // Requests.

  /**
   * The server's message on success, and the lists and the profile reload; a refusal is reported. A change whose
   * answer was lost or refused is checked against the order as the server holds it: a change the server made
   * counts as made.
   */
  async updateOrderStatus(orderId: number, status: string): Promise<boolean> {
    return this.host.whileLoading(async () => {
      const result = await this.orderDetailsService.updateOrderStatus(orderId, status, 'silent');
      if (!result.ok && (result.kind === 'signed_out' || !(await this.serverHolds(orderId, status)))) {
        reportFailure(result);
        return false;
      }
      refreshAfterStatusChange();
      return true;
    });
  }

  /** Whether the server's order already has the status, read afresh; an answer that does not come says no. */
  private async serverHolds(orderId: number, status: string): Promise<boolean> {
    const lines = await this.orderDetailsService.getOrderDetails(String(orderId), 'silent');
    return lines.ok && lines.value[0].order?.orderStatus === status;
  }

  verifyCode(orderId: number, code: string): Promise<ApiResult<void>> {
    return this.host.whileLoading(async () => {
      const result = await this.orderDetailsService.verifyOrderDeliveryOtp(orderId, code);
      if (result.ok) {
        this.codeVerified = true;
        void Get.find(DeliveryDraftRepository).write(orderId, { codeVerified: true });
      }
      return result;
    });
  }

  async updatePaymentStatus(orderId: number): Promise<ApiResult<void>> {
    const result = await this.orderDetailsService.updatePaymentStatus(orderId, 'paid');
    this.host.update();
    return result;
  }

  async resendCode(orderId: number): Promise<void> {
    await this.orderDetailsService.resendOtpForOrderVerification(orderId);
    this.host.update();
  }
}

/** The server read the request and said no (a 4xx other than a refused sign-in): not a lost or unreadable answer. */
function isRefusalOfTheRequest(failure: ApiFailure): boolean {
  return failure.kind === 'refused' && failure.statusCode >= 400 && failure.statusCode < 500;
}
