/*
 * Turns the repository's raw responses into lists of records. `judgeAnswer` receives the response
 * and a reader for its body; the reader builds the page model and keeps its readable records.
 * Reading has a visible effect too: `keptRecords` shows the courier a notice naming the records
 * that had to be left out.
 */
import { judgeAnswer, readObjectAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { Deposit, DepositedModel } from '../models/deposited_model';
import { DeliveryWiseEarnedModel, Orders } from '../models/earning_model';
import { keptRecords } from '../models/record_list';
import { WalletRepositoryInterface } from '../repositories/wallet_repository_interface';
import { WalletServiceInterface } from './wallet_service_interface';

export class WalletService extends WalletServiceInterface {
  constructor(private readonly walletRepositoryInterface: WalletRepositoryInterface) {
    super();
  }

  async getDeliveryWiseEarned(
    startDate: string,
    endDate: string,
    offset: number,
    type: string,
  ): Promise<ApiResult<Orders[]>> {
    const response = await this.walletRepositoryInterface.getDeliveryWiseEarned(startDate, endDate, offset, type);
    return judgeAnswer(response, (body) =>
      keptRecords(DeliveryWiseEarnedModel.fromJson(readObjectAnswer(body)).orders, 'orders_could_not_be_read'),
    );
  }

  async getDepositedList(startDate: string, endDate: string, offset: number): Promise<ApiResult<Deposit[]>> {
    // Deposits are not filtered by period name, so the type is always empty; the date range alone
    // narrows them.
    const response = await this.walletRepositoryInterface.getDepositedList(startDate, endDate, offset, '');
    return judgeAnswer(response, (body) =>
      keptRecords(DepositedModel.fromJson(readObjectAnswer(body)).deposit, 'deposits_could_not_be_read'),
    );
  }
}
