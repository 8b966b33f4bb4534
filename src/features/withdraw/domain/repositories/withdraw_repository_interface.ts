import { Response } from '../../../../data/api/response';

/** The payout methods: ACH is free, instant pay costs a fee. */
export type WithdrawMethod = 'ach' | 'instant';

export abstract class WithdrawRepositoryInterface {
  /** `type` "withdrawn" (paid) or "pending". */
  abstract getWithdrawList(startDate: string, endDate: string, offset: number, type: string): Promise<Response>;
  abstract sendWithdrawRequest(
    amount: string,
    methodType: WithdrawMethod,
    note: string,
    idempotencyKey: string,
  ): Promise<Response>;
  abstract getWithdrawFeeEstimate(amount: string, methodType: WithdrawMethod): Promise<Response>;
}
