/*
 * Turns each payout call into one request through the shared `ApiClient` and hands the raw
 * `Response` back unjudged. The list and the estimate are reads with their parameters in the URL;
 * the payout is a post whose idempotency key travels as an argument of its own, apart from the
 * body.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { WALLET_PAGE_SIZE } from '../../../wallet/domain/repositories/wallet_repository';
import { WithdrawMethod, WithdrawRepositoryInterface } from './withdraw_repository_interface';
import { AppConstants } from '../../../../utill/app_constants';

/**
 * Escapes a value so that it cannot end its own parameter: "a&b" goes out as "a%26b".
 */
const query = (value: string | number) => encodeURIComponent(value);

export class WithdrawRepository extends WithdrawRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getWithdrawList(startDate: string, endDate: string, offset: number, type: string): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.withdrawListUri}?limit=${WALLET_PAGE_SIZE}&offset=${query(offset)}&start_date=${query(startDate)}` +
        `&end_date=${query(endDate)}&type=${query(type)}`,
    );
  }

  sendWithdrawRequest(
    amount: string,
    methodType: WithdrawMethod,
    note: string,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.apiClient.postData(
      AppConstants.withdrawRequestUri,
      { amount, note, method_type: methodType },
      undefined,
      idempotencyKey,
    );
  }

  getWithdrawFeeEstimate(amount: string, methodType: WithdrawMethod): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.withdrawFeeEstimateUri}?amount=${query(amount)}&method_type=${query(methodType)}`,
    );
  }
}
