/*
 * Merges the tracking page's parameter, a whole order, into the shared route types.
 */
import type { OrderModel } from '../order/domain/models/order_model';

declare module '../../helper/routes' {
  interface FeatureRouteParams {
    OrderLiveTrackingScreen: { order: OrderModel };
  }
}
