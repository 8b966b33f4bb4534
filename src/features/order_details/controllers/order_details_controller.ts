import { format } from 'date-fns/format';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { ApiChecker } from '../../../data/api/api_checker';
import { Notices } from '../../../data/api/notices';
import { connectionFailure, Response } from '../../../data/api/response';
import { MultipartBody } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { debugLog } from '../../../helper/debug_log';
import { Get } from '../../../helper/registry';
import { tr, TranslationKey } from '../../../utill/messages';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { PhotoFile, ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { TarnShieldService } from '../../tarn_shield/tarn_shield_service';
import { OrderActionType } from '../domain/enums/order_action_type';
import { readOrderDetailsLines } from '../domain/models/order_details_answer';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import {
  isEditOrderPayment,
  PaymentFigures,
  paymentFigures,
  showsCollectAmount,
} from '../domain/models/payment_figures';
import { serverMessage } from '../domain/services/order_details_service';
import { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';

/** A dialog or sheet as its opener holds it: awaited, it settles when it closes; `close` closes it. */
export type FlowOverlay = PromiseLike<unknown> & { close(): void };

/** The pages, dialogs and sheets the delivery flow opens; the details page gives them when it opens. */
export interface DeliveryFlowViews {
  showLoader(): FlowOverlay;
  showPictureDialog(): FlowOverlay;
  showCameraSheet(): FlowOverlay;
  showVerifySheet(order: OrderModel, amount: number | undefined, isEditOrderPayment: boolean): FlowOverlay;
  showReasonDialog(type: OrderActionType, order: OrderModel): FlowOverlay;
  /** The courier's pick, or nothing when the picker was dismissed. */
  pickDate(firstDate: Date, lastDate: Date, initialDate: Date): Promise<Date | undefined>;
  capturePhoto(title: string): Promise<ShieldedPhoto | null | undefined>;
  /** Closes the details page, whatever shows over it. */
  closeDetailsPage(): void;
  /** Opens the delivered page in the details page's place, or on top of it. */
  showDeliveredPage(order: OrderModel, placement: 'replace' | 'push'): void;
}

/** Which control the bottom bar holds, and how high the bar is (0: nothing of it shows). */
export interface BottomBar {
  height: number;
  control: 'swipe' | 'proceed';
}

export const reasonKeys: readonly TranslationKey[] = [
  'could_not_contact_with_the_customer',
  'customer_cant_collect_the_parcel_now_request_to_deliver_delay',
  'could_not_find_the_location',
  'delivery_man_transport_broken',
  'other',
];

const CODE_LENGTH = 6;
const PHOTO_LIST = 'image';
const FIRST_RESCHEDULE_DATE = new Date(2022, 0, 1);
const LAST_RESCHEDULE_DATE = new Date(2030, 0, 1);
const inProgress = (status: string | undefined) => status === 'processing' || status === 'out_for_delivery';

/**
 * The order details page's order, its lines and the delivery flow: which control shows, what a swipe and
 * the proceed step do, what is sent. Every opening of the page starts the flow afresh.
 */
export class OrderDetailsController extends Controller {
  isLoading = false;
  /** The shown order's lines; absent while loading and after a failed load. */
  orderDetails?: OrderDetailsModel[];
  /** The whole order, from the first loaded line. */
  order?: OrderModel;
  /** The amount to collect from the customer. */
  totalPrice?: number;
  photos: ShieldedPhoto[] = [];
  scrollToEndRequested = false;
  scrolledToEnd = false;
  /** The verification sheet collects the cash instead of asking for the code. */
  proceedToNext = false;
  isUploading = false;
  readonly reasons = new Map<OrderActionType, TranslationKey>([[OrderActionType.resume, 'resume']]);
  selectedDate?: Date;
  readonly dateFormat = 'yyyy-MM-d';
  /** The delivery code as typed in the verification sheet, and whether the server refused it. */
  otp = '';
  codeRejected = false;

  private views?: DeliveryFlowViews;
  private pageKey?: string;
  private verifySheet?: FlowOverlay;
  private pictureDialog?: FlowOverlay;
  private cameraSheet?: FlowOverlay;
  private reasonDialog?: FlowOverlay;

  constructor(private readonly orderDetailsService: OrderDetailsServiceInterface) {
    super();
  }

  /**
   * A details page shows (again) for an order that may hold only its id. The controller serves one page at a
   * time: a page that comes back into view after another one was shown loads its order afresh.
   */
  showPage(pageKey: string, order: OrderModel, views: DeliveryFlowViews): Promise<void> {
    if (pageKey === this.pageKey) return Promise.resolve();
    this.pageKey = pageKey;
    return this.openOrder(order, views);
  }

  /** The details page opens for an order that may hold only its id. */
  openOrder(order: OrderModel, views: DeliveryFlowViews): Promise<void> {
    this.views = views;
    this.order = undefined;
    return this.loadOrder(order.id);
  }

  /** Loads the order and its lines, as on opening and on every pull-to-refresh. */
  async loadOrder(orderId: number | undefined): Promise<void> {
    this.setTotalPrice(0);
    const lines = await this.getOrderDetails(String(orderId));
    const firstLine = lines?.[0];
    if (firstLine) {
      this.order = firstLine.order;
      if (this.order) this.setTotalPrice(paymentFigures(lines, this.order).amountToCollect);
    }
    this.gotoEndOfPageInitialize();
    this.emptyIdentityImage();
    this.update();
  }

  /** The lines, or nothing when the answer was refused or any line of it cannot be read (both reported). */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.orderDetails = undefined;
    const response = await this.orderDetailsService.getOrderDetails(orderId);
    const { body } = response;
    if (response.statusCode !== 200 || body === undefined || body === null) {
      ApiChecker.checkApi(response);
    } else {
      this.orderDetails = readLines(body);
      if (!this.orderDetails) Get.find(Notices).showError(tr('unreadable_answer'));
    }
    this.update();
    return this.orderDetails;
  }

  get firstLine(): OrderDetailsModel | undefined {
    return this.orderDetails?.[0];
  }

  get editOrderPayment(): boolean {
    return isEditOrderPayment(this.firstLine);
  }

  get showCollectAmount(): boolean {
    return this.order !== undefined && showsCollectAmount(this.firstLine, this.order);
  }

  get paymentFigures(): PaymentFigures | undefined {
    return this.orderDetails && this.order ? paymentFigures(this.orderDetails, this.order) : undefined;
  }

  get identityImages(): PhotoFile[] {
    return this.photos.map((photo) => photo.file);
  }

  /** Whether the page has what it draws; until then it shows its placeholder. */
  get isLoaded(): boolean {
    return (this.orderDetails?.length ?? 0) > 0 && this.order?.orderStatus !== undefined;
  }

  /** Whether the photo card shows: proof photos are asked for an order out for delivery. */
  get showsPhotoCard(): boolean {
    return this.order?.orderStatus === 'out_for_delivery' && pictureSwitch() === 1;
  }

  /** Nothing until the order and its lines are loaded. */
  get bottomBar(): BottomBar | undefined {
    const order = this.order;
    if (!this.orderDetails || !order?.orderStatus) return undefined;
    const height = !inProgress(order.orderStatus) || order.isPause === true ? 0 : this.showCollectAmount ? 100 : 80;
    const config = configuration();
    const proceed =
      this.scrollToEndRequested ||
      (config !== undefined &&
        config.uploadPictureOnDelivery === 0 &&
        config.orderVerification !== 0 &&
        order.orderStatus !== 'processing');
    return { height, control: proceed ? 'proceed' : 'swipe' };
  }

  setTotalPrice(amount: number | undefined): void {
    if (amount === this.totalPrice) return;
    this.totalPrice = amount;
    this.update();
  }

  // The delivery flow.

  /**
   * The status swipe bar was swiped off. Settles once the swipe's step is over: true when the order moved on,
   * false when the bar is to come back (a refused update, a sheet or dialog closed without an outcome).
   */
  async swipe(): Promise<boolean> {
    const order = this.order;
    if (order?.id === undefined) return false;
    if (order.orderStatus === 'processing') return this.markOutForDelivery(order.id);
    if (order.orderStatus !== 'out_for_delivery') return false;
    if (pictureSwitch() === 1) {
      this.cameraSheet = undefined;
      this.pictureDialog = this.flowViews.showPictureDialog();
      await this.pictureDialog;
      await this.cameraSheet;
      return false;
    }
    const config = configuration();
    if (config === undefined || config.orderVerification !== 0) {
      this.gotoEndOfPage();
      return true;
    }
    if (this.isSettled(order)) return this.complete(order, 'replace');
    await this.collectCashInSheet(order);
    return false;
  }

  /** The proceed bar's button: the proof photos first when they are asked for, then the next step. */
  async proceed(): Promise<void> {
    const order = this.order;
    if (order?.id === undefined) return;
    if (pictureSwitch() === 1) {
      if (this.photos.length === 0) return showCustomSnackBarWidget(tr('please_select_an_image'));
      const response = await this.uploadOrderVerificationImage(String(order.id));
      if (response.statusCode !== 200) return;
    }
    if (configuration()?.orderVerification === 1) this.openVerifySheet(order);
    else if (this.isSettled(order)) await this.complete(order, 'replace');
    else this.collectCashInSheet(order);
  }

  /** Paid, and no cash is due after an edit: nothing is left to collect. */
  private isSettled(order: OrderModel): boolean {
    return order.paymentStatus === 'paid' && !this.editOrderPayment;
  }

  private collectCashInSheet(order: OrderModel): FlowOverlay {
    this.toggleProceedToNext();
    return this.openVerifySheet(order);
  }

  private async markOutForDelivery(orderId: number): Promise<boolean> {
    const loader = this.flowViews.showLoader();
    const updated = await this.updateOrderStatus(orderId, 'out_for_delivery');
    loader.close();
    if (updated) this.flowViews.closeDetailsPage();
    void Get.find(OrderController).getCurrentOrders();
    return updated;
  }

  private async complete(order: OrderModel, placement: 'replace' | 'push'): Promise<boolean> {
    if (order.id === undefined || !(await this.updateOrderStatus(order.id, 'delivered'))) return false;
    this.verifySheet?.close();
    this.flowViews.showDeliveredPage(order, placement);
    return true;
  }

  private openVerifySheet(order: OrderModel): FlowOverlay {
    this.otp = '';
    this.codeRejected = false;
    this.verifySheet = this.flowViews.showVerifySheet(order, this.totalPrice ?? 0, this.editOrderPayment);
    return this.verifySheet;
  }

  /** The code as the courier types it: digits only, six at most; a shorter code is no longer marked wrong. */
  setOtp(text: string): void {
    this.otp = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (this.otp.length < CODE_LENGTH) this.codeRejected = false;
    this.update();
  }

  /** The verification sheet's "submit": checks the code, then delivers a paid order or turns to the cash. */
  async submitCode(order: OrderModel, isEditOrderPayment: boolean): Promise<void> {
    if (order.id === undefined) return;
    if (this.otp.length !== CODE_LENGTH) return showCustomSnackBarWidget(tr('input_valid_otp'));
    const response = await this.otpVerificationForOrderVerification(order.id, this.otp);
    if (response.statusCode !== 200) {
      this.codeRejected = true;
      this.update();
    } else if (order.paymentStatus === 'paid' && !isEditOrderPayment) {
      await this.complete(order, 'push');
    } else {
      this.toggleProceedToNext();
    }
  }

  /** The verification sheet's "ok": the order is marked paid, then delivered. */
  async collectCash(order: OrderModel): Promise<void> {
    if (order.id === undefined) return;
    const response = await this.updatePaymentStatus(order.id);
    if (response.statusCode === 200) await this.complete(order, 'replace');
  }

  // The picture dialog and the camera sheet.

  closePictureDialog(): void {
    this.gotoEndOfPage();
    this.pictureDialog?.close();
  }

  pictureDialogCameraTapped(): void {
    this.pictureDialog?.close();
    this.openCameraSheet();
  }

  openCameraSheet(): void {
    this.cameraSheet = this.flowViews.showCameraSheet();
  }

  cameraSheetTapped(): Promise<void> {
    this.gotoEndOfPage();
    this.cameraSheet?.close();
    return this.pickImage();
  }

  // The status actions of the header card.

  openStatusAction(type: OrderActionType): void {
    if (this.order) this.reasonDialog = this.flowViews.showReasonDialog(type, this.order);
  }

  /** The reason dialog's "submit": nothing is sent, and the dialog stays, until it has what it needs. */
  async submitStatusAction(type: OrderActionType): Promise<void> {
    const orderId = this.order?.id;
    const reason = this.getReason(type);
    if (orderId === undefined) return;
    if (!reason) return showCustomSnackBarWidget(tr('reason_is_required'));
    if (type === OrderActionType.reschedule && !this.selectedDate) {
      return showCustomSnackBarWidget(tr('select_the_new_delivery_date'));
    }
    this.reasonDialog?.close();
    const cause = tr(reason);
    if (type === OrderActionType.reschedule && this.selectedDate) {
      await this.rescheduleOrderStatus(cause, format(this.selectedDate, this.dateFormat), orderId);
    } else if (type === OrderActionType.cancel) {
      this.flowViews.closeDetailsPage();
      await this.cancelOrderStatus(cause, orderId);
    } else if (await this.pauseAndResumeOrder(cause, type === OrderActionType.resume ? 0 : 1, orderId)) {
      this.flowViews.closeDetailsPage();
    }
  }

  getReason(type: OrderActionType): TranslationKey | undefined {
    return this.reasons.get(type);
  }

  setReason(type: OrderActionType, key: TranslationKey): void {
    this.reasons.set(type, key);
    this.update();
  }

  /** The picker starts on today; dismissing it leaves no date. */
  async selectDate(): Promise<void> {
    this.selectedDate = await this.flowViews.pickDate(FIRST_RESCHEDULE_DATE, LAST_RESCHEDULE_DATE, new Date());
    this.update();
  }

  // Requests.

  /** The server's message on success, and the lists and the profile reload; a refusal is reported. */
  async updateOrderStatus(orderId: number, status: string): Promise<boolean> {
    return this.whileLoading(async () => {
      const response = await this.orderDetailsService.updateOrderStatus(orderId, status);
      const updated = response.statusCode === 200 && response.body !== undefined && response.body !== null;
      if (updated) {
        showCustomSnackBarWidget(serverMessage(response.body), false);
        const orders = Get.find(OrderController);
        void orders.getCurrentOrders();
        void orders.getAllOrderHistory({
          dateType: '',
          status: '',
          startDate: '',
          endDate: '',
          search: '',
          isPause: 0,
        });
        void Get.find(ProfileController).getProfile();
      } else {
        ApiChecker.checkApi(response);
      }
      return updated;
    });
  }

  /** Sends the proof photos with their metadata; a shield verdict may drop the photo it names, or all of them. */
  async uploadOrderVerificationImage(orderId: string): Promise<Response> {
    this.isUploading = true;
    this.update();
    const photos = this.photos;
    const partName = (index: number) => `${PHOTO_LIST}[${index}]`;
    let response: Response;
    try {
      const meta = await TarnShieldService.buildMeta(
        new Map(photos.map((photo, index) => [TarnShieldService.metaKey(partName(index)), photo])),
      );
      const parts = photos.map((photo, index) => new MultipartBody(partName(index), photo.file));
      response = await this.orderDetailsService.uploadOrderVerificationImage(orderId, parts, meta);
    } catch (error) {
      debugLog(`The proof photos were not sent: ${String(error)}`);
      response = connectionFailure();
    }
    this.isUploading = false;
    if (response.statusCode === 200) {
      const verified = TarnShieldService.wasVerified(response.body);
      showCustomSnackBarWidget(tr(verified ? 'tarn_shield_verified' : 'image_uploaded_successfully'), false);
    } else {
      ApiChecker.checkApi(response);
      this.photos = TarnShieldService.photosAfterFailedUpload(photos, PHOTO_LIST, response.body);
    }
    this.update();
    return response;
  }

  async resendOtpForOrderVerification(orderId: number): Promise<void> {
    await this.orderDetailsService.resendOtpForOrderVerification(orderId);
    this.update();
  }

  otpVerificationForOrderVerification(orderId: number, code: string): Promise<Response> {
    return this.whileLoading(async () => {
      const response = await this.orderDetailsService.verifyOrderDeliveryOtp(orderId, code);
      if (response.statusCode === 200) showCustomSnackBarWidget(tr('otp_verified_successfully'), false);
      else ApiChecker.checkApi(response);
      return response;
    });
  }

  async updatePaymentStatus(orderId: number): Promise<Response> {
    const response = await this.orderDetailsService.updatePaymentStatus(orderId, 'paid');
    this.update();
    return response;
  }

  pauseAndResumeOrder(cause: string, isPause: number, orderId: number): Promise<boolean> {
    return this.whileLoading(async () => {
      const changed = await this.orderDetailsService.pauseAndResumeOrder(cause, isPause, orderId);
      void Get.find(OrderController).getCurrentOrders();
      return changed;
    });
  }

  rescheduleOrderStatus(cause: string, date: string, orderId: number): Promise<boolean> {
    return this.whileLoading(async () => {
      const changed = await this.orderDetailsService.rescheduleOrder(cause, date, orderId);
      if (changed) showCustomSnackBarWidget(tr('order_status_rescheduled_successfully'), false);
      return changed;
    });
  }

  cancelOrderStatus(cause: string, orderId: number): Promise<boolean> {
    return this.whileLoading(async () => {
      const changed = await this.orderDetailsService.cancelOrderStatus(cause, orderId);
      if (changed) void this.getOrderDetails(String(orderId));
      return changed;
    });
  }

  /** `isLoading` is on, and the views know it, while the request runs. */
  private async whileLoading<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      return await request();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // Proof photos and the page's flags.

  async pickImage(): Promise<void> {
    const photo = await this.flowViews.capturePhoto(tr('completed_service_picture'));
    if (photo) this.photos = [...this.photos, photo];
    this.update();
  }

  removeImage(index: number): void {
    this.photos = this.photos.filter((_photo, position) => position !== index);
    this.update();
  }

  gotoEndOfPage(): void {
    this.scrollToEndRequested = true;
    this.update();
  }

  gotoEndOfPageInitialize(): void {
    this.scrollToEndRequested = false;
    this.scrolledToEnd = false;
  }

  setGotoEndOfPage(): void {
    this.scrolledToEnd = true;
    this.update();
  }

  /** The sheet turns to the cash; the photos of the proof step are done with. */
  toggleProceedToNext(): void {
    this.photos = [];
    this.proceedToNext = true;
    this.update();
  }

  emptyIdentityImage(): void {
    this.photos = [];
    this.proceedToNext = false;
  }

  private get flowViews(): DeliveryFlowViews {
    if (!this.views) throw new Error('The order details page is not open');
    return this.views;
  }
}

/** The server configuration, absent until it has loaded. */
function configuration() {
  return Get.find(SplashController).configModel;
}

/** Whether proof photos are required at delivery (1); absent without a configuration. */
function pictureSwitch(): number | undefined {
  return configuration()?.uploadPictureOnDelivery;
}

/** The lines of the answer, or nothing when the page could not draw them rightly. */
function readLines(body: unknown): OrderDetailsModel[] | undefined {
  try {
    return readOrderDetailsLines(body);
  } catch (error) {
    debugLog(`!!!!!! ORDER DETAILS PARSE ERROR: ${String(error)}`);
    debugLog(`!!!!!! STACK: ${error instanceof Error ? error.stack : ''}`);
    return undefined;
  }
}
