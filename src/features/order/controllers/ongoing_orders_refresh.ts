import { Get } from '../../../helper/registry';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { OrderController } from './order_controller';

/** The one step other features take after a change to the courier's orders: the ongoing orders reload, unawaited. */
export function refreshOngoingOrders(): void {
  void Get.find(OrderController).getCurrentOrders();
}

/** After an order's new status: the ongoing orders, the history (no filters) and the profile, whose figures count it. */
export function refreshAfterStatusChange(): void {
  refreshOngoingOrders();
  void Get.find(OrderController).getAllOrderHistory({
    dateType: '',
    status: '',
    startDate: '',
    endDate: '',
    search: '',
    isPause: 0,
  });
  void Get.find(ProfileController).getProfile();
}
