import { format } from 'date-fns/format';
import { FailureKind } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import { plainText } from '../../../helper/price_converter';
import { Get } from '../../../helper/registry';
import { AppSettings } from '../../../utill/app_settings';
import { tr } from '../../../utill/messages';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { DateType } from '../domain/enums/date_type';
import { OrderModel } from '../domain/models/order_model';
import { OrderHistoryQuery } from '../domain/repositories/order_repository_interface';
import { OrderServiceInterface } from '../domain/services/order_service_interface';

// What the loads fill: one key for the whole history, so that a late answer for another tab is dropped too.
const CURRENT_ORDERS = 'currentOrders';
const HISTORY = 'historyLists';

/** The status and pause filter of each history tab, and the list its answer fills. */
const historyTabs: readonly { status: string; isPause: number }[] = [
  { status: '', isPause: 0 },
  { status: 'out_for_delivery', isPause: 0 },
  { status: '', isPause: 1 },
  { status: 'delivered', isPause: 0 },
  { status: 'return', isPause: 0 },
  { status: 'canceled', isPause: 0 },
];

export interface HistoryFilters {
  startDate?: string;
  endDate?: string;
  search?: string;
  isUpdate?: boolean;
}

/** The one owner of the courier's ongoing orders and order history with its filters. */
export class OrderController extends Controller {
  currentOrders: OrderModel[] = [];
  orderTypeIndex = 0;
  /** The history of tabs 0, 1, 4 and 5. */
  historyOrders?: OrderModel[];
  pausedOrders?: OrderModel[];
  deliveredOrders?: OrderModel[];
  /** Where the order last opened on the map is. */
  selectedLatitude = plainText(AppSettings.defaultMapPosition.latitude);
  selectedLongitude = plainText(AppSettings.defaultMapPosition.longitude);
  /** The text of a `DateType`, or empty. */
  dateType: string = DateType.overall.text;
  isSearching = false;
  startDate?: string;
  endDate?: string;
  /** Why the last history answer could not be used: a page with no list yet says so and offers to try again. */
  historyFailure?: FailureKind;
  private historyLoads = 0;

  constructor(private readonly orderService: OrderServiceInterface) {
    super();
  }

  /** True while a current-orders or history load is on its way. */
  get isLoading(): boolean {
    return this.isLoadingOf(CURRENT_ORDERS) || this.isLoadingOf(HISTORY);
  }

  /** A refused answer empties the list; one that can't be read keeps it. Only the newest load's answer counts. */
  async getCurrentOrders(): Promise<void> {
    await this.load(
      CURRENT_ORDERS,
      () => this.orderService.getCurrentOrders(),
      (result) => {
        if (result.ok) this.currentOrders = result.value;
        else if (result.kind !== 'unreadable') this.currentOrders = [];
      },
    );
  }

  /**
   * A failed or unreadable answer keeps the lists as they were; of overlapping loads only the newest one's
   * answer counts, whichever tab it was for.
   */
  async getAllOrderHistory(query: OrderHistoryQuery): Promise<void> {
    this.historyLoads++;
    await this.load(
      HISTORY,
      () => this.orderService.getAllOrderHistory(query),
      (result) => {
        this.historyFailure = result.ok ? undefined : result.kind;
        if (!result.ok) return;
        this.historyOrders = this.pausedOrders = this.deliveredOrders = undefined;
        if (query.status === 'delivered') this.deliveredOrders = result.value;
        else if (query.isPause === 1) this.pausedOrders = result.value;
        else this.historyOrders = result.value;
      },
    );
  }

  /**
   * Selects a history tab and loads it with the date type in force (a custom one with its chosen range, unless other
   * dates are given); a search that is not blank marks searching. Gives the load it started, which callers need
   * not wait for.
   */
  setOrderTypeIndex(index: number, filters: HistoryFilters = {}): Promise<void> {
    const chosen: HistoryFilters = this.dateType === DateType.custom.text ? this : {};
    const { startDate = chosen.startDate ?? '', endDate = chosen.endDate ?? '' } = filters;
    const { search = '', isUpdate = true } = filters;
    this.orderTypeIndex = index;
    const tab = historyTabs[index];
    const load = tab && this.getAllOrderHistory({ dateType: this.dateType, startDate, endDate, search, ...tab });
    if (search.trim() !== '') this.isSearching = true;
    if (isUpdate) this.update();
    return load ?? Promise.resolve();
  }

  /** The list that the selected history tab shows. */
  get selectedHistory(): OrderModel[] | undefined {
    if (this.orderTypeIndex === 2) return this.pausedOrders;
    return this.orderTypeIndex === 3 ? this.deliveredOrders : this.historyOrders;
  }

  /** Reloads the selected tab with its own date filter and no search. */
  refreshHistory(): Promise<void> {
    return this.setOrderTypeIndex(this.orderTypeIndex);
  }

  /** Counts the history's loads: the page shows the list of a new one from its top. */
  get historyRound(): number {
    return this.historyLoads;
  }

  /** Reloads the selected tab with the stored range and the given search. */
  searchHistory(search: string): void {
    void this.setOrderTypeIndex(this.orderTypeIndex, {
      startDate: this.startDate ?? '',
      endDate: this.endDate ?? '',
      search,
    });
  }

  /**
   * The history page opening: the wallet's range goes back to none; as the tab it starts on all orders of all
   * time, the filters reset before the load so that the list is the one the filter shows.
   */
  openHistoryPage(isBottomTab: boolean): void {
    void Get.find(WalletController).selectDate();
    if (!isBottomTab) return;
    this.resetFilters();
    void this.setOrderTypeIndex(0, { isUpdate: false });
  }

  /** A tap on a history tab; gives the load it started. */
  selectHistoryTab(index: number): Promise<void> {
    void Get.find(WalletController).selectDate();
    return this.setOrderTypeIndex(index);
  }

  /** A search from the search bar; a blank one is refused and sends nothing. */
  submitSearch(text: string): void {
    if (text.trim() === '') Get.find(Notices).showError(tr('please_enter_order_id'));
    else this.searchHistory(text);
  }

  /** The search is taken off: the list reloads without it. */
  clearSearch(): void {
    this.setSearchStatus(false);
    this.searchHistory('');
  }

  /** The search bar closes; a search in force is taken off first. */
  closeSearch(text: string): void {
    if (text.trim() !== '' && this.isSearching) this.searchHistory('');
    this.setSearchStatus(false);
  }

  /** A date type other than custom picked in the date filter. */
  pickDateType(type: DateType): void {
    this.setDateType(type);
    void this.setOrderTypeIndex(this.orderTypeIndex);
  }

  /** A range from the calendar; both ends are needed. */
  pickCustomRange({ startDate, endDate }: { startDate?: Date; endDate?: Date }): void {
    if (!startDate) return Get.find(Notices).showError(tr('select_start_date_first'));
    if (!endDate) return Get.find(Notices).showError(tr('select_end_date_first'));
    const dateTime = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
    this.setDateType(DateType.custom);
    this.selectDate(dateTime(startDate), dateTime(endDate));
    void this.setOrderTypeIndex(this.orderTypeIndex);
  }

  setDateType(type: DateType): void {
    this.dateType = type.text;
    this.update();
  }

  selectDate(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.update();
  }

  /** Back to all time and no range; the search flag stays. */
  resetFilters(): void {
    this.dateType = DateType.overall.text;
    this.startDate = undefined;
    this.endDate = undefined;
  }

  setSearchStatus(value: boolean): void {
    this.isSearching = value;
    this.update();
  }

  selectedOrderLatLng(latitude: string, longitude: string): void {
    this.selectedLatitude = latitude;
    this.selectedLongitude = longitude;
    this.update();
  }

  setSelectedOrderLatLng(point: { latitude: number; longitude: number }): void {
    this.selectedLatitude = plainText(point.latitude);
    this.selectedLongitude = plainText(point.longitude);
  }
}
