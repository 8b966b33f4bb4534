import { Get } from '../../../helper/registry';
import { OrderController } from './order_controller';

/** The one step other features take after a change to the courier's orders: the ongoing orders reload, unawaited. */
export function refreshOngoingOrders(): void {
  void Get.find(OrderController).getCurrentOrders();
}
