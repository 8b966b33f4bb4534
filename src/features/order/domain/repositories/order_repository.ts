/*
 * Fetches the order lists through the API client and passes on the raw response, leaving status
 * checks and parsing to the service.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { AppConstants } from '../../../../utill/app_constants';
import { OrderHistoryQuery, OrderRepositoryInterface } from './order_repository_interface';

export class OrderRepository extends OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCurrentOrders(): Promise<Response> {
    return this.apiClient.getData(AppConstants.currentOrdersUri);
  }

  /**
   * Values are encoded, since a search is free text: `a&b` goes out as `search=a%26b` and can't
   * start a new parameter. The keys are fixed and need no encoding.
   */
  getAllOrderHistory({ dateType, status, startDate, endDate, search, isPause }: OrderHistoryQuery): Promise<Response> {
    // Every key goes out, also when empty.
    const query = [
      ['status', status],
      ['start_date', startDate],
      ['end_date', endDate],
      ['search', search],
      ['is_pause', String(isPause)],
      ['date_type', dateType],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return this.apiClient.getData(`${AppConstants.allOrdersUri}?${query}`);
  }
}
