import { Controller } from '../../../helper/controller';
import { OverlayHandle } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { Images } from '../../../utill/images';
import { OrderController } from '../../order/controllers/order_controller';
import { SystemBack } from '../../../platform/system_back';

/** The tabs' label keys and icons, in tab order. */
export const dashboardTabs = [
  { label: 'home', icon: Images.homeIcon },
  { label: 'order_history', icon: Images.orderIcon },
  { label: 'message', icon: Images.messageIcon },
  { label: 'notification', icon: Images.notificationIcon },
  { label: 'profile', icon: Images.profileIcon },
] as const;

/**
 * The page a tab shows, which the dashboard page draws: the pages' code stays out of the controller, which the app
 * builds at start.
 */
export type DashboardPage =
  | { tab: 'home' }
  | { tab: 'order_history'; isBottomTab: boolean }
  | { tab: 'messages'; chatIndex?: number }
  | { tab: 'notification' }
  | { tab: 'profile' };

/** The dialogs the dashboard opens; its page gives them. */
export interface DashboardViews {
  /** Asks whether to leave the app; `onYes` runs on the courier's yes. */
  showExitDialog(onYes: () => void): OverlayHandle<unknown>;
}

/** Which of the dashboard's five tab pages shows. */
export class DashboardController extends Controller {
  pageIndex = 0;
  // Home and profile are shown from here every time.
  private readonly homePage: DashboardPage = { tab: 'home' };
  private readonly notificationPage: DashboardPage = { tab: 'notification' };
  private readonly profilePage: DashboardPage = { tab: 'profile' };
  currentPage: DashboardPage = this.homePage;

  /** The home page's own links move the highlight only: they choose the page themselves. */
  highlightTab(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  /** What the dashboard does as it opens: home first, the history once, then the tab it was opened on. */
  open(pageIndex: number, chatIndex?: number): void {
    this.selectHomePage({ first: false });
    const orders = Get.find(OrderController);
    const lists = [orders.historyOrders, orders.pausedOrders, orders.deliveredOrders];
    if (lists.every((list) => !list?.length)) {
      const empty = { dateType: '', status: '', startDate: '', endDate: '', search: '' };
      void orders.getAllOrderHistory({ ...empty, isPause: 0 });
    }
    if (pageIndex === 2) this.selectConversationScreen({ isUpdate: false, chatIndex });
    else if (pageIndex === 3) this.selectNotificationScreen({ isUpdate: false });
    else if (pageIndex === 4) this.selectProfileScreen({ isUpdate: false });
  }

  /** A tap on the bottom bar's item of this index. */
  selectTab(index: number): void {
    [
      () => this.selectHomePage(),
      () => this.selectOrderHistoryScreen(),
      () => this.selectConversationScreen(),
      () => this.selectNotificationScreen(),
      () => this.selectProfileScreen(),
    ][index]?.();
  }

  selectHomePage({ first = true }: { first?: boolean } = {}): void {
    this.show(0, this.homePage, first);
  }

  /** From home the history keeps its filters; as the tab it starts afresh. */
  selectOrderHistoryScreen({ fromHome = false }: { fromHome?: boolean } = {}): void {
    this.show(1, { tab: 'order_history', isBottomTab: !fromHome }, true);
  }

  /** `chatIndex` is the conversation kind to open the list on. */
  selectConversationScreen({ isUpdate = true, chatIndex }: { chatIndex?: number; isUpdate?: boolean } = {}): void {
    this.show(2, { tab: 'messages', chatIndex }, isUpdate);
  }

  selectNotificationScreen({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.show(3, this.notificationPage, isUpdate);
  }

  selectProfileScreen({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.show(4, this.profilePage, isUpdate);
  }

  /** The system back: another tab goes home; home asks whether to leave the app. */
  onBack(views: DashboardViews): void {
    if (this.pageIndex !== 0) return this.selectHomePage();
    views.showExitDialog(() => SystemBack.exitApp());
  }

  private show(index: number, page: DashboardPage, notify: boolean): void {
    this.pageIndex = index;
    this.currentPage = page;
    if (notify) this.update();
  }
}
