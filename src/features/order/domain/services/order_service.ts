/*
 * Joins the order repository to the answer judge: each method fetches a response and has it judged
 * with the reader that fits its list. Ongoing orders are read whole, history orders only as far as
 * their cards need.
 */
import { judgeAnswer } from '../../../../data/api/answer_judge';
import { ApiChecker } from '../../../../data/api/api_checker';
import { ApiResult } from '../../../../data/api/api_result';
import { Response } from '../../../../data/api/response';
import { isJsonObject } from '../../../../helper/json_reader';
import { OrderModel } from '../models/order_model';
import { OrderHistoryQuery, OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { orderListReader } from './order_answer';
import { OrderServiceInterface } from './order_service_interface';

/**
 * Built once at load; the notices are looked up only when a reader runs, so the registry needn't
 * be filled yet.
 */
const readCurrent = orderListReader();
const readHistory = orderListReader(OrderModel.fromHistoryJson);

/** The server's way of saying there are no ongoing orders: reported by its status text, and no orders. */
function noOrders(response: Response): OrderModel[] {
  ApiChecker.checkApi(response);
  return [];
}

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {
    super();
  }

  async getCurrentOrders(): Promise<ApiResult<OrderModel[]>> {
    const response = await this.orderRepositoryInterface.getCurrentOrders();
    const isEmptyObject = (body: unknown) => isJsonObject(body) && Object.keys(body).length === 0;
    // The empty object has to be caught first, because `readCurrent` throws for anything that is
    // no list.
    return judgeAnswer(response, (body) => (isEmptyObject(body) ? noOrders(response) : readCurrent(body)));
  }

  async getAllOrderHistory(query: OrderHistoryQuery): Promise<ApiResult<OrderModel[]>> {
    return judgeAnswer(await this.orderRepositoryInterface.getAllOrderHistory(query), readHistory);
  }
}
