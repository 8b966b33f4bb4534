import { OrderController } from '../features/order/controllers/order_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { CourierProfileSource } from '../helper/courier_profile_source';

/** The courier's profile as the profile feature holds it; views on it rebuild with the profile and the orders. */
export function courierProfileSource(profile: ProfileController, orders: OrderController): CourierProfileSource {
  return {
    courierStatus() {
      const courier = profile.userInfoModel;
      return courier && { isOnline: courier.isOnline === 1, picture: courier.imageFullUrl?.path ?? '' };
    },
    changeOnlineStatus: (status) => profile.profileStatusChange(status),
    subscribe(listener) {
      const stops = [profile.subscribe(listener), orders.subscribe(listener)];
      return () => stops.forEach((stop) => stop());
    },
    // Both only grow, so their sum changes whenever either notifies.
    getVersion: () => profile.getVersion() + orders.getVersion(),
  };
}
