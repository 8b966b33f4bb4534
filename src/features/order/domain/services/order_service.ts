import { judgeAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { orderListReader, readOrderAnswer } from './order_answer';
import { ApiChecker } from '../../../../data/api/api_checker';
import { isJsonObject } from '../../../../helper/json_reader';
import { OrderModel } from '../models/order_model';
import { OrderHistoryQuery, OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';

const readHistory = orderListReader(OrderModel.fromHistoryJson);

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {
    super();
  }

  async getCurrentOrders(): Promise<OrderModel[] | undefined> {
    const response = await this.orderRepositoryInterface.getCurrentOrders();
    const { body } = response;
    const isEmpty = body === undefined || body === null || (isJsonObject(body) && Object.keys(body).length === 0);
    if (response.statusCode !== 200 || isEmpty) {
      ApiChecker.checkApi(response);
      return [];
    }
    return readOrderAnswer(body, 'current orders');
  }

  async getAllOrderHistory(query: OrderHistoryQuery): Promise<ApiResult<OrderModel[]>> {
    return judgeAnswer(await this.orderRepositoryInterface.getAllOrderHistory(query), readHistory);
  }
}
