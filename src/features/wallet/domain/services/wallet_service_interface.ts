/*
 * Declares the wallet's two list loads, both resolving to an `ApiResult` of plain records, so page
 * counters such as `totalSize` do not reach the caller.
 */
import { ApiResult } from '../../../../data/api/api_result';
import { Deposit } from '../models/deposited_model';
import { Orders } from '../models/earning_model';

export abstract class WalletServiceInterface {
  abstract getDeliveryWiseEarned(
    startDate: string,
    endDate: string,
    offset: number,
    type: string,
  ): Promise<ApiResult<Orders[]>>;
  abstract getDepositedList(startDate: string, endDate: string, offset: number): Promise<ApiResult<Deposit[]>>;
}
