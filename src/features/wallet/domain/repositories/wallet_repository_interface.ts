import { Response } from '../../../../data/api/response';

export abstract class WalletRepositoryInterface {
  /** Dates are "d MMM,y" texts or empty; `type` empty (all), "TodayEarn", "ThisWeekEarn" or "ThisMonthEarn". */
  abstract getDeliveryWiseEarned(startDate: string, endDate: string, offset: number, type: string): Promise<Response>;
  abstract getDepositedList(startDate: string, endDate: string, offset: number, type: string): Promise<Response>;
}
