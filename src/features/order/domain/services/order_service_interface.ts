import { ApiResult } from '../../../../data/api/api_result';
import { OrderModel } from '../models/order_model';
import { OrderHistoryQuery } from '../repositories/order_repository_interface';

export abstract class OrderServiceInterface {
  /**
   * The ongoing orders, the courier told of any that could not be read; an answer of an empty object is no orders,
   * reported by its status text. A failure is reported.
   */
  abstract getCurrentOrders(): Promise<ApiResult<OrderModel[]>>;
  /** The readable orders of the history (the courier is told of any that could not be read); a failure is reported. */
  abstract getAllOrderHistory(query: OrderHistoryQuery): Promise<ApiResult<OrderModel[]>>;
}
