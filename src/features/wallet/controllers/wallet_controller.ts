import { Controller } from '../../../helper/controller';

/** The wallet's date text while no date is chosen. */
export const noDateChosen = 'dd-mm-yyyy';

/** The courier's wallet: its lists share one date range. */
export class WalletController extends Controller {
  /** "d MMM,y" once chosen. */
  startDate = noDateChosen;
  endDate = noDateChosen;

  /** Without dates it resets the range. */
  async selectDate({
    startDate = noDateChosen,
    endDate = noDateChosen,
    isUpdate = true,
  }: { startDate?: string; endDate?: string; isUpdate?: boolean } = {}): Promise<void> {
    this.startDate = startDate;
    this.endDate = endDate;
    if (isUpdate) this.update();
  }
}
