import { judgeAnswer, readAnyObject, readObjectAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { WithdrawFeeEstimateModel, WithdrawModel, Withdraws } from '../models/withdraw_model';
import { WithdrawMethod, WithdrawRepositoryInterface } from '../repositories/withdraw_repository_interface';
import { WithdrawServiceInterface } from './withdraw_service_interface';

export class WithdrawService extends WithdrawServiceInterface {
  constructor(private readonly withdrawRepositoryInterface: WithdrawRepositoryInterface) {
    super();
  }

  async getWithdrawList(
    startDate: string,
    endDate: string,
    offset: number,
    type: string,
  ): Promise<ApiResult<Withdraws[]>> {
    const response = await this.withdrawRepositoryInterface.getWithdrawList(startDate, endDate, offset, type);
    return judgeAnswer(response, (body) => WithdrawModel.fromJson(readObjectAnswer(body)).withdraws ?? []);
  }

  async sendWithdrawRequest(amount: string, methodType: WithdrawMethod, note: string): Promise<ApiResult<void>> {
    const response = await this.withdrawRepositoryInterface.sendWithdrawRequest(amount, methodType, note);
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
