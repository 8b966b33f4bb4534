import { ApiResult } from '../../../../data/api/api_result';
import { WithdrawFeeEstimateModel, Withdraws } from '../models/withdraw_model';
import { WithdrawMethod } from '../repositories/withdraw_repository_interface';

export abstract class WithdrawServiceInterface {
  abstract getWithdrawList(
    startDate: string,
    endDate: string,
    offset: number,
    type: string,
  ): Promise<ApiResult<Withdraws[]>>;
  /** Success is status 200 with a JSON answer, whatever reason phrase came with it (HTTP/2 has none). */
  abstract sendWithdrawRequest(amount: string, methodType: WithdrawMethod, note: string): Promise<ApiResult<void>>;
  /** Silent: an estimate that fails only leaves the estimate out. */
  abstract getWithdrawFeeEstimate(
    amount: string,
    methodType: WithdrawMethod,
  ): Promise<ApiResult<WithdrawFeeEstimateModel>>;
}
