import { createElement, ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { showAnimatedDialogWidget } from '../../../common/basewidgets/animated_dialog_widget';
import { ConfirmationDialogWidget } from '../../../common/basewidgets/confirmation_dialog_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { Controller } from '../../../helper/controller';
import { lazyPage } from '../../../helper/lazy_page';
import { Get } from '../../../helper/registry';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { HomeScreen } from '../../home/screens/home_screen';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderHistoryScreen } from '../../order/screens/order_history_screen';

/** The tabs' label keys and icons, in tab order. */
export const dashboardTabs = [
  { label: 'home', icon: Images.homeIcon },
  { label: 'order_history', icon: Images.orderIcon },
  { label: 'message', icon: Images.messageIcon },
  { label: 'notification', icon: Images.notificationIcon },
  { label: 'profile', icon: Images.profileIcon },
] as const;

// The messages and notifications pages are not in the app yet: their tabs show the empty view.
const emptyTab = () => createElement(NoDataScreenWidget);
// The profile tab is off the start path: its code loads when the tab first shows.
const ProfileTab = lazyPage(() => import('../../profile/screens/profile_screen'), 'ProfileScreen');

/** Which of the dashboard's five tab pages shows. */
export class DashboardController extends Controller {
  pageIndex = 0;
  /** The tab pages as made with the controller; home and profile are shown from here every time. */
  readonly screen: readonly ReactElement[];
  currentPage: ReactElement;

  constructor() {
    super();
    const home = createElement(HomeScreen, {
      onTabChange: (index: number) => {
        this.pageIndex = index;
        this.update();
      },
    });
    this.screen = [
      home,
      createElement(OrderHistoryScreen, { isBottomTab: true }),
      emptyTab(),
      emptyTab(),
      createElement(ProfileTab),
    ];
    this.currentPage = home;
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
    this.show(0, this.screen[0], first);
  }

  /** From home the history keeps its filters; as the tab it starts afresh. */
  selectOrderHistoryScreen({ fromHome = false }: { fromHome?: boolean } = {}): void {
    this.show(1, createElement(OrderHistoryScreen, { isBottomTab: !fromHome }), true);
  }

  /** `chatIndex` is the conversation kind to open the list on. */
  selectConversationScreen({ isUpdate = true }: { chatIndex?: number; isUpdate?: boolean } = {}): void {
    this.show(2, emptyTab(), isUpdate);
  }

  selectNotificationScreen({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.show(3, emptyTab(), isUpdate);
  }

  selectProfileScreen({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.show(4, this.screen[4], isUpdate);
  }

  /** The system back: another tab goes home; home asks whether to leave the app. */
  onBack(): void {
    if (this.pageIndex !== 0) return this.selectHomePage();
    showAnimatedDialogWidget(
      createElement(ConfirmationDialogWidget, {
        icon: Images.logOut,
        title: tr('exit_app'),
        description: tr('do_you_want_to_exit_the_app'),
        onYesPressed: () => BackHandler.exitApp(),
      }),
    );
  }

  private show(index: number, page: ReactElement, notify: boolean): void {
    this.pageIndex = index;
    this.currentPage = page;
    if (notify) this.update();
  }
}
