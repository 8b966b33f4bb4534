import { ApiResult } from '../../../data/api/api_result';
import { Controller, Loaded } from '../../../helper/controller';
import { TranslationKey } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { PhotoFile, ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { OrderActionType } from '../domain/enums/order_action_type';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import {
  isEditOrderPayment,
  PaymentFigures,
  paymentFigures,
  showsCollectAmount,
} from '../domain/models/payment_figures';
import { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';
import { BottomBar, bottomBarOf } from './bottom_bar';
import { restoreDeliveryDraft } from './delivery_draft';
import { DeliveryFlow } from './delivery_flow';
import { DeliveryFlowViews, OrderDetailsHost, pictureSwitch } from './order_details_host';
import { ProofPhotos } from './proof_photos';
import { StatusActions } from './status_actions';

// What the load fills: the lines of the order the page shows.
const ORDER_LINES = 'orderLines';

/**
 * The order details page's order and its lines, and the front of what the page does with them: the delivery
 * flow, the status actions and the proof photos, each in its own part. Every opening of the page starts afresh.
 */
export class OrderDetailsController extends Controller implements OrderDetailsHost {
  isLoading = false;
  /** The shown order's lines; absent while loading and after a failed load. */
  orderDetails?: OrderDetailsModel[];
  /** The whole order, from the first loaded line. */
  order?: OrderModel;
  /** The amount to collect from the customer. */
  totalPrice?: number;
  scrollToEndRequested = false;
  scrolledToEnd = false;
  /** The last answer held an order the page cannot draw: the placeholder gives way to a message. */
  isUnreadable = false;
  /** The last load brought no order: a page with nothing to show offers to try again. */
  loadFailed = false;
  /** A pull-to-refresh runs; what the page shows stays until its answer. */
  isRefreshing = false;

  private views?: DeliveryFlowViews;
  private pageKey?: string;
  private readonly proofPhotos: ProofPhotos;
  private readonly deliveryFlow: DeliveryFlow;
  private readonly statusActions: StatusActions;

  constructor(private readonly orderDetailsService: OrderDetailsServiceInterface) {
    super();
    this.proofPhotos = new ProofPhotos(this, orderDetailsService);
    this.deliveryFlow = new DeliveryFlow(this, orderDetailsService, this.proofPhotos);
    this.statusActions = new StatusActions(this, orderDetailsService);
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
    this.orderDetails = undefined;
    return this.loadOrder(order.id);
  }

  /** The pull-to-refresh: loads the order again while the page shows what it has. */
  async refresh(orderId: number | undefined): Promise<void> {
    this.isRefreshing = true;
    this.update();
    await this.loadOrder(orderId);
    this.isRefreshing = false;
    this.update();
  }

  /**
   * Loads the order and its lines, as on opening and on every pull-to-refresh. The answer of an order the page no
   * longer shows (another opened since, or a newer reload asked) changes nothing.
   */
  async loadOrder(orderId: number | undefined): Promise<void> {
    this.setTotalPrice(0);
    const loaded = await this.loadLines(String(orderId));
    if (!loaded.current) return;
    const firstLine = loaded.value?.[0];
    if (firstLine) {
      this.order = firstLine.order;
      if (this.order) this.setTotalPrice(paymentFigures(loaded.value!, this.order).amountToCollect);
    }
    this.gotoEndOfPageInitialize();
    this.emptyIdentityImage();
    if (firstLine?.order && (await restoreDeliveryDraft(firstLine.order, this.proofPhotos, this.deliveryFlow))) {
      this.scrollToEndRequested = true;
    }
    this.update();
  }

  /**
   * The lines, or nothing when the answer was refused or any line of it cannot be read (both reported), or when a
   * newer load was asked since; the lines shown before stay after a failure.
   */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    const loaded = await this.loadLines(orderId);
    return loaded.current ? loaded.value : undefined;
  }

  private async loadLines(orderId: string): Promise<Loaded<OrderDetailsModel[] | undefined>> {
    const loaded = await this.load(
      ORDER_LINES,
      () => this.orderDetailsService.getOrderDetails(orderId),
      (result) => {
        this.isUnreadable = !result.ok && result.kind === 'unreadable';
        this.loadFailed = !result.ok;
        if (result.ok) this.orderDetails = result.value;
      },
    );
    return loaded.current ? { current: true, value: loaded.value.ok ? loaded.value.value : undefined } : loaded;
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
    return bottomBarOf(order, this.showCollectAmount, this.scrollToEndRequested);
  }

  setTotalPrice(amount: number | undefined): void {
    if (amount === this.totalPrice) return;
    this.totalPrice = amount;
    this.update();
  }

  /** The verification sheet collects the cash instead of asking for the code. */
  get proceedToNext(): boolean {
    return this.deliveryFlow.proceedToNext;
  }
  /** The delivery code as typed in the verification sheet, and whether the server refused it. */
  get otp(): string {
    return this.deliveryFlow.otp;
  }
  get codeRejected(): boolean {
    return this.deliveryFlow.codeRejected;
  }

  swipe = (): Promise<boolean> => this.deliveryFlow.swipe();
  proceed = (): Promise<void> => this.deliveryFlow.oneAtATime(() => this.deliveryFlow.proceed());
  setOtp = (text: string): void => this.deliveryFlow.setOtp(text);
  submitCode = (order: OrderModel, isEditOrderPayment: boolean): Promise<void> =>
    this.deliveryFlow.oneAtATime(() => this.deliveryFlow.submitCode(order, isEditOrderPayment));
  collectCash = (order: OrderModel): Promise<void> =>
    this.deliveryFlow.oneAtATime(() => this.deliveryFlow.collectCash(order));
  closePictureDialog = (): void => this.deliveryFlow.closePictureDialog();
  pictureDialogCameraTapped = (): void => this.deliveryFlow.pictureDialogCameraTapped();
  openCameraSheet = (): void => this.deliveryFlow.openCameraSheet();
  cameraSheetTapped = (): Promise<void> => this.deliveryFlow.cameraSheetTapped();
  toggleProceedToNext = (): void => this.deliveryFlow.toggleProceedToNext();
  updateOrderStatus = (orderId: number, status: string): Promise<boolean> =>
    this.deliveryFlow.updateOrderStatus(orderId, status);
  otpVerificationForOrderVerification = (orderId: number, code: string): Promise<ApiResult<void>> =>
    this.deliveryFlow.verifyCode(orderId, code);
  updatePaymentStatus = (orderId: number): Promise<ApiResult<void>> => this.deliveryFlow.updatePaymentStatus(orderId);
  resendOtpForOrderVerification = (orderId: number): Promise<void> => this.deliveryFlow.resendCode(orderId);

  get selectedDate(): Date | undefined {
    return this.statusActions.selectedDate;
  }
  get dateFormat(): string {
    return this.statusActions.dateFormat;
  }

  openStatusAction = (type: OrderActionType, order?: OrderModel, views?: DeliveryFlowViews): void =>
    this.statusActions.open(type, order, views);
  submitStatusAction = (type: OrderActionType): Promise<void> => this.statusActions.submit(type);
  getReason = (type: OrderActionType): TranslationKey | undefined => this.statusActions.reasons.get(type);
  setReason = (type: OrderActionType, key: TranslationKey): void => this.statusActions.setReason(type, key);
  selectDate = (): Promise<void> => this.statusActions.selectDate();
  pauseAndResumeOrder = (cause: string, isPause: number, orderId: number): Promise<boolean> =>
    this.statusActions.pauseAndResume(cause, isPause, orderId);
  rescheduleOrderStatus = (cause: string, date: string, orderId: number): Promise<boolean> =>
    this.statusActions.reschedule(cause, date, orderId);
  cancelOrderStatus = (cause: string, orderId: number): Promise<boolean> => this.statusActions.cancel(cause, orderId);

  get photos(): ShieldedPhoto[] {
    return this.proofPhotos.photos;
  }
  get identityImages(): PhotoFile[] {
    return this.proofPhotos.files;
  }
  get isUploading(): boolean {
    return this.proofPhotos.isUploading;
  }

  pickImage = (): Promise<void> => this.proofPhotos.pickImage();
  removeImage = (index: number): void => this.proofPhotos.removeImage(index);
  uploadOrderVerificationImage = (orderId: string): Promise<ApiResult<boolean>> => this.proofPhotos.upload(orderId);

  /** `isLoading` is on, and the views know it, while the request runs. */
  async whileLoading<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      return await request();
    } finally {
      this.isLoading = false;
      this.update();
    }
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

  emptyIdentityImage(): void {
    this.proofPhotos.restore({ photos: [], photosAccepted: false, codeVerified: false });
    this.deliveryFlow.proceedToNext = false;
    this.deliveryFlow.codeVerified = false;
  }
  get flowViews(): DeliveryFlowViews {
    if (!this.views) throw new Error('The order details page is not open');
    return this.views;
  }
}
