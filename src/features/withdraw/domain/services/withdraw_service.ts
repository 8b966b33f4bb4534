/*
 * Sits between the payout controller and the repository: each method awaits one raw response and
 * has `judgeAnswer` turn it into an `ApiResult`, giving it the reader for the body that call
 * expects. The methods differ in that reader and in how a failure is reported.
 */
import { FailureReport, judgeAnswer, readAnyObject, readObjectAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { keptRecords } from '../../../wallet/domain/models/record_list';
import { WithdrawFeeEstimateModel, WithdrawModel, Withdraws } from '../models/withdraw_model';
import { WithdrawMethod, WithdrawRepositoryInterface } from '../repositories/withdraw_repository_interface';
import { WithdrawServiceInterface } from './withdraw_service_interface';

export class WithdrawService extends WithdrawServiceInterface {
  constructor(private readonly withdrawRepositoryInterface: WithdrawRepositoryInterface) {
    super();
  }

  /**
   * The controller passes 'quiet' for `report` when it reads the pending payouts back after a lost
   * answer; a call without it reports its failure as 'shown'.
   */
  async getWithdrawList(
    startDate: string,
    endDate: string,
    offset: number,
    type: string,
    report: FailureReport = 'shown',
  ): Promise<ApiResult<Withdraws[]>> {
    const response = await this.withdrawRepositoryInterface.getWithdrawList(startDate, endDate, offset, type);
    return judgeAnswer(
      response,
      (body) => keptRecords(WithdrawModel.fromJson(readObjectAnswer(body)).withdraws, 'payouts_could_not_be_read'),
      report,
    );
  }

  async sendWithdrawRequest(
    amount: string,
    methodType: WithdrawMethod,
    note: string,
    idempotencyKey: string,
  ): Promise<ApiResult<void>> {
    const response = await this.withdrawRepositoryInterface.sendWithdrawRequest(
      amount,
      methodType,
      note,
      idempotencyKey,
    );
    // No field of the body is handed on: the caller goes by `ok`, the message and the failure
    // kind.
    return judgeAnswer(response, readAnyObject);
  }

  async getWithdrawFeeEstimate(
    amount: string,
    methodType: WithdrawMethod,
  ): Promise<ApiResult<WithdrawFeeEstimateModel>> {
    const response = await this.withdrawRepositoryInterface.getWithdrawFeeEstimate(amount, methodType);
    return judgeAnswer(response, (body) => WithdrawFeeEstimateModel.fromJson(readObjectAnswer(body)), 'silent');
  }
}
