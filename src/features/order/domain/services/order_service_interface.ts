import { Response } from '../../../../data/api/response';
import { OrderModel } from '../models/order_model';
import { OrderHistoryQuery } from '../repositories/order_repository_interface';

export abstract class OrderServiceInterface {
  /**
   * The ongoing orders; empty when the server refused (reported through the checker);
   * undefined when the answer could not be read (reported too).
   */
  abstract getCurrentOrders(): Promise<OrderModel[] | undefined>;
  /** The answer as it came; the caller judges it. */
  abstract getAllOrderHistory(query: OrderHistoryQuery): Promise<Response>;
}
