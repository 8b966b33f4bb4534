import type { OrderModel } from '../order/domain/models/order_model';

declare module '../../helper/routes' {
  interface FeatureRouteParams {
    /** The order is known when the details page opens the protocol, not when the home page resumes it. */
    DeliveryProtocolScreen: { orderId: number; resume?: boolean; order?: OrderModel };
  }
}
