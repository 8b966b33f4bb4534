import { ApiResult } from '../../../../data/api/api_result';
import { OrderModel } from '../models/order_model';
import { OrderHistoryQuery } from '../repositories/order_repository_interface';

export abstract class OrderServiceInterface {
  /**
   * The ongoing orders; empty when the server refused (reported through the checker);
   * undefined when the answer could not be read (reported too).
   */
  abstract getCurrentOrders(): Promise<OrderModel[] | undefined>;
  /** The readable orders of the history (the courier is told of any that could not be read); a failure is reported. */
  abstract getAllOrderHistory(query: OrderHistoryQuery): Promise<ApiResult<OrderModel[]>>;
}
