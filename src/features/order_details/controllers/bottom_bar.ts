import { OrderModel } from '../../order/domain/models/order_model';
import { configuration } from './order_details_host';

/** Which control the bottom bar holds, and how high the bar is (0: nothing of it shows). */
export interface BottomBar {
  height: number;
  control: 'swipe' | 'proceed';
}

const inProgress = (status: string | undefined) => status === 'processing' || status === 'out_for_delivery';

/** The bar of a loaded order: the proceed button once the page was sent to its end or no swipe step is left. */
export function bottomBarOf(order: OrderModel, showCollectAmount: boolean, scrollToEndRequested: boolean): BottomBar {
  const height = !inProgress(order.orderStatus) || order.isPause === true ? 0 : showCollectAmount ? 100 : 80;
  const config = configuration();
  const proceed =
    scrollToEndRequested ||
    (config !== undefined &&
      config.uploadPictureOnDelivery === 0 &&
      config.orderVerification !== 0 &&
      order.orderStatus !== 'processing');
  return { height, control: proceed ? 'proceed' : 'swipe' };
}
