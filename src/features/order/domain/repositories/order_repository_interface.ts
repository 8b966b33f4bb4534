import { Response } from '../../../../data/api/response';

export interface OrderHistoryQuery {
  dateType: string;
  status: string;
  startDate: string;
  endDate: string;
  search: string;
  /** 1 for paused orders only, else 0. */
  isPause: number;
}

export abstract class OrderRepositoryInterface {
  abstract getCurrentOrders(): Promise<Response>;
  /** The whole filtered history; it is not paged. */
  abstract getAllOrderHistory(query: OrderHistoryQuery): Promise<Response>;
}
