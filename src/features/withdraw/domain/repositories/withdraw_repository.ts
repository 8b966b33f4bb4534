import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { WALLET_PAGE_SIZE } from '../../../wallet/domain/repositories/wallet_repository';
import { WithdrawMethod, WithdrawRepositoryInterface } from './withdraw_repository_interface';

const withdrawListUri = '/api/v2/delivery-man/withdraw-list-by-approved';
const withdrawRequestUri = '/api/v2/delivery-man/withdraw-request';
const feeEstimateUri = '/api/v2/delivery-man/withdraw-fee-estimate';

const query = (value: string | number) => encodeURIComponent(value);

export class WithdrawRepository extends WithdrawRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getWithdrawList(startDate: string, endDate: string, offset: number, type: string): Promise<Response> {
    return this.apiClient.getData(
      `${withdrawListUri}?limit=${WALLET_PAGE_SIZE}&offset=${query(offset)}&start_date=${query(startDate)}` +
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
      withdrawRequestUri,
      { amount, note, method_type: methodType },
      undefined,
      idempotencyKey,
    );
  }

  getWithdrawFeeEstimate(amount: string, methodType: WithdrawMethod): Promise<Response> {
    return this.apiClient.getData(`${feeEstimateUri}?amount=${query(amount)}&method_type=${query(methodType)}`);
  }
}
