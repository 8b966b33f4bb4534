import type { OrderModel } from '../order/domain/models/order_model';

declare module '../../helper/routes' {
  interface FeatureRouteParams {
    /** The order may hold only its id. */
    OrderDetailsScreen: { order: OrderModel; fromNotification?: boolean };
    OrderDeliveredScreen: { order: OrderModel };
  }
}
