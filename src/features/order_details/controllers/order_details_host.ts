import { OrderModel } from '../../order/domain/models/order_model';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { SplashController } from '../../splash/controllers/splash_controller';
import { Get } from '../../../helper/registry';
import { OrderActionType } from '../domain/enums/order_action_type';
import { OrderDetailsModel } from '../domain/models/order_details_model';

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
  showDeliveredPage(order: OrderModel): void;
}

/** What the parts of the order details controller share of it: the shown order, the views and the page's flags. */
export interface OrderDetailsHost {
  readonly order?: OrderModel;
  readonly totalPrice?: number;
  readonly editOrderPayment: boolean;
  readonly flowViews: DeliveryFlowViews;
  update(): void;
  gotoEndOfPage(): void;
  /** `isLoading` is on, and the views know it, while the request runs. */
  whileLoading<T>(request: () => Promise<T>): Promise<T>;
  getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined>;
}

/** The server configuration, absent until it has loaded. */
export function configuration() {
  return Get.find(SplashController).configModel;
}

/** Whether proof photos are required at delivery (1); absent without a configuration. */
export function pictureSwitch(): number | undefined {
  return configuration()?.uploadPictureOnDelivery;
}
