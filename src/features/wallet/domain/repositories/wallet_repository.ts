/*
 * Builds the addresses of the wallet's two paged lists and passes them to `ApiClient.getData`,
 * returning the raw response unjudged. Empty dates and types are still sent as empty parameters
 * (`start_date=&end_date=`), which is how a caller asks for everything.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { WalletRepositoryInterface } from './wallet_repository_interface';
import { AppConstants } from '../../../../utill/app_constants';

/**
 * Sent as `limit` by both lists, so a full page holds 10 records.
 */
export const WALLET_PAGE_SIZE = 10;

// The server reads the dates as written ("5 Mar,2024"), unencoded.
export class WalletRepository extends WalletRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getDeliveryWiseEarned(startDate: string, endDate: string, offset: number, type: string): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.deliveryWiseEarnedUri}?start_date=${startDate}&end_date=${endDate}&limit=${WALLET_PAGE_SIZE}&offset=${offset}&type=${type}`,
    );
  }

  getDepositedList(startDate: string, endDate: string, offset: number, type: string): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.collectedCashHistoryUri}?limit=${WALLET_PAGE_SIZE}&offset=${offset}&start_date=${startDate}&end_date=${endDate}&type=${type}`,
    );
  }
}
