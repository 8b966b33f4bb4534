import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import type { DateRange } from '../../../common/basewidgets/custom_calendar_widget';
import { DateConverter } from '../../../helper/date_converter';
import { Get } from '../../../helper/registry';
import { tr } from '../../../utill/messages';
import { WithdrawController } from '../../withdraw/controllers/withdraw_controller';
import { Deposit } from '../domain/models/deposited_model';
import { Orders } from '../domain/models/earning_model';
import { WalletServiceInterface } from '../domain/services/wallet_service_interface';

/** The dialogs the wallet's flows open, supplied by the page. */
export interface WalletViews {
  /** The range the courier confirmed in the calendar, or nothing when it was closed; `boxed` in a 400 high box. */
  pickRange(boxed: boolean): Promise<DateRange | undefined>;
}

/** The wallet's date text while no date is chosen. */
export const noDateChosen = 'dd-mm-yyyy';

/** The wallet's tabs, which its four figure cards stand for. */
export const WalletTab = { earnings: 0, withdrawn: 1, pending: 2, deposits: 3 } as const;

/** The earning statement's periods, by index: the type each loads. */
export const earningPeriodTypes = ['', 'TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'] as const;

/** What each load fills: a late answer for the same list gives way to the newest one asked. */
const EARNINGS = 'earningList';
const DEPOSITS = 'depositList';

/** A date as the server is sent it: the placeholder as the empty text. */
const sent = (date: string) => (date === noDateChosen ? '' : date);

/** The courier's wallet: the selected tab, one date range the lists share, earnings, deposits and the statement's period. */
export class WalletController extends Controller {
  earningList: Orders[] = [];
  depositList: Deposit[] = [];
  selectedTab: number = WalletTab.earnings;
  /** "d MMM,y" once chosen. */
  startDate = noDateChosen;
  endDate = noDateChosen;
  earningFilterIndex = 0;

  constructor(private readonly walletService: WalletServiceInterface) {
    super();
  }

  /** Both lists share one loading state: on while the newest load of either is on its way. */
  get isLoading(): boolean {
    return this.isLoadingOf(EARNINGS) || this.isLoadingOf(DEPOSITS);
  }

  /** A failed load keeps the earlier earnings; an older load's answer never replaces a newer one's. */
  async getOrderWiseDeliveryCharge(startDate: string, endDate: string, type: string): Promise<void> {
    await this.load(
      EARNINGS,
      () => this.walletService.getDeliveryWiseEarned(startDate, endDate, 1, type),
      (result) => {
        if (result.ok) this.earningList = result.value;
      },
    );
  }

  /** Chooses the statement's period and loads it over all dates. */
  setEarningFilterIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.earningFilterIndex = index;
    const type = earningPeriodTypes[index];
    if (type !== undefined) void this.getOrderWiseDeliveryCharge('', '', type);
    if (isUpdate) this.update();
  }

  /** Chooses a tab and loads its list; from a figure card (`fromTop`) over all dates. */
  selectedItemForFilter(
    tab: number,
    { fromTop = false, fromNotification = false }: { fromTop?: boolean; fromNotification?: boolean } = {},
  ): void {
    if (fromTop) {
      this.startDate = noDateChosen;
      this.endDate = noDateChosen;
    }
    this.selectedTab = tab;
    const [start, end] = [sent(this.startDate), sent(this.endDate)];
    if (tab === WalletTab.earnings) void this.getOrderWiseDeliveryCharge(start, end, '');
    else if (tab === WalletTab.withdrawn || tab === WalletTab.pending) {
      const type = tab === WalletTab.withdrawn ? 'withdrawn' : 'pending';
      void Get.find(WithdrawController).getWithdrawList(start, end, type);
    } else if (tab === WalletTab.deposits) void this.getDepositedList(start, end);
    if (!fromNotification) this.update();
  }

  /** The deposits of the range; the list empties while it loads, and stays empty after a failure. */
  async getDepositedList(startDate: string, endDate: string): Promise<void> {
    this.depositList = [];
    await this.load(
      DEPOSITS,
      () => this.walletService.getDepositedList(startDate, endDate, 1),
      (result) => {
        if (result.ok) this.depositList = result.value;
      },
    );
  }

  /** Reloads the pending withdrawals of the range, whichever tab shows. */
  getPendingWithdrawList(): void {
    void Get.find(WithdrawController).getWithdrawList(sent(this.startDate), sent(this.endDate), 'pending');
  }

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

  /**
   * The date filter's confirmed range: kept, then the selected tab loads for it. A missing bound is asked for
   * and nothing loads: an incomplete range never reaches the server.
   */
  applyDateRange({ startDate, endDate }: DateRange): void {
    const text = (date: Date | undefined) => (date ? DateConverter.dateStringMonthYear(date) : noDateChosen);
    void this.selectDate({ startDate: text(startDate), endDate: text(endDate) });
    if (this.startDate === noDateChosen) Get.find(Notices).showError(tr('select_start_date_first'));
    else if (this.endDate === noDateChosen) Get.find(Notices).showError(tr('select_end_date_first'));
    else this.selectedItemForFilter(this.selectedTab);
  }

  /** The date filter: the calendar, then the range it gave. */
  async filterByDate(views: WalletViews, boxed: boolean): Promise<void> {
    const range = await views.pickRange(boxed);
    if (range) this.applyDateRange(range);
  }
}
