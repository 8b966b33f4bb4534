import { FailureReport } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { WithdrawFeeEstimateModel, Withdraws } from '../models/withdraw_model';
import { WithdrawMethod } from '../repositories/withdraw_repository_interface';

export abstract class WithdrawServiceInterface {
  abstract getWithdrawList(
    startDate: string,
    endDate: string,
    offset: number,
    type: string,
    report?: FailureReport,
  ): Promise<ApiResult<Withdraws[]>>;
  /**
   * Success is status 200 with a JSON answer, whatever reason phrase came with it (HTTP/2 has none). The key is the
   * intended payout's: a server that keeps keys carries it out once however often it comes.
   */
  abstract sendWithdrawRequest(
    amount: string,
    methodType: WithdrawMethod,
    note: string,
    idempotencyKey: string,
  ): Promise<ApiResult<void>>;
  /** Silent: an estimate that fails only leaves the estimate out. */
  abstract getWithdrawFeeEstimate(
    amount: string,
    methodType: WithdrawMethod,
  ): Promise<ApiResult<WithdrawFeeEstimateModel>>;
}
