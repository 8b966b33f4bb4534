/*
 * Runs the dashboard controller inside the app that useTestApp starts, looking it up in the
 * registry at each use. The first group checks what open leaves behind: the tab, the page, the
 * absence of notifications and the single history request. The second checks tab switching, where
 * object identity tells a kept page from a new one, and then the system back, first with a fake
 * views object and then with the real dialog drawn by an overlay host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { OrderController } from '../../order/controllers/order_controller';
import { dashboardViews } from '../widgets/dashboard_views';
import { DashboardController } from './dashboard_controller';
import { SystemBack } from '../../../platform/system_back';

const app = useTestApp({ signedInAs: 'approved' });

const controller = () => Get.find(DashboardController);
const historyQueries = () => app.server.state.orders.historyQueries;

describe('DashboardController.open', () => {
  // The columns are page index, chat kind, expected tab and expected page. open acts on 2, 3 and 4
  // after choosing home, so 0, 1 and 7 all stay on home, even though 1 is the history tab's own
  // index.
  it.each([
    [0, undefined, 0, { tab: 'home' }],
    [1, undefined, 0, { tab: 'home' }],
    [2, 3, 2, { tab: 'messages', chatIndex: 3 }],
    [2, undefined, 2, { tab: 'messages' }],
    [3, undefined, 3, { tab: 'notification' }],
    [4, undefined, 4, { tab: 'profile' }],
    [7, undefined, 0, { tab: 'home' }],
  ])('page index %p (chat kind %p) shows tab %p, without notifying', (pageIndex, chatIndex, tab, page) => {
    // Leaves home first, so the rows that expect home show that open went there. It must come
    // before the subscription because this selection notifies.
    controller().selectOrderHistoryScreen();
    const notices = jest.fn();
    controller().subscribe(notices);
    controller().open(pageIndex, chatIndex);
    expect(controller().pageIndex).toBe(tab);
    expect(controller().currentPage).toEqual(page);
    expect(notices).not.toHaveBeenCalled();
  });

  it('loads the history once with every filter empty, and not again while it has orders', async () => {
    controller().open(0);
    // open does not return the history request, so its end is read from the order controller's
    // flag.
    await waitFor(() => expect(Get.find(OrderController).isLoading).toBe(false));
    expect(historyQueries().map(({ query }) => query)).toEqual([
      { status: '', start_date: '', end_date: '', search: '', is_pause: '0', date_type: '' },
    ]);
    expect(Get.find(OrderController).historyOrders?.length).toBeGreaterThan(0);
    // A request goes out only while all three order lists are empty or unset; one filled list is
    // enough to stop it.
    controller().open(0);
    expect(historyQueries()).toHaveLength(1);
  });
});

describe('DashboardController tabs and back', () => {
  it('makes a new history page on every selection, as the tab unless opened from home; home is kept', () => {
    const home = controller().currentPage;
    controller().selectTab(1);
    const tabPage = controller().currentPage;
    expect(tabPage).toEqual({ tab: 'order_history', isBottomTab: true });
    controller().selectOrderHistoryScreen({ fromHome: true });
    // Identity matters here: the history page is built anew at each selection, while home is one
    // kept object.
    expect(controller().currentPage).not.toBe(tabPage);
    expect(controller().currentPage).toEqual({ tab: 'order_history', isBottomTab: false });
    controller().selectTab(0);
    expect(controller().currentPage).toBe(home);
  });

  it('the home page callback only moves the highlight', () => {
    const home = controller().currentPage;
    controller().highlightTab(1);
    expect(controller().pageIndex).toBe(1);
    // highlightTab leaves currentPage alone, so index 1 is highlighted over the home page.
    expect(controller().currentPage).toBe(home);
  });

  it('asks to leave through the dialog its page gives, and leaves the app on yes', () => {
    const exit = jest.spyOn(SystemBack, 'exitApp').mockImplementation(() => {});
    const asked: (() => void)[] = [];
    const views = {
      showExitDialog: (onYes: () => void) => {
        asked.push(onYes);
        return Object.assign(Promise.resolve(undefined), { close: () => {} });
      },
    };
    controller().onBack(views);
    // The controller opens no overlay itself; the question went to the given views alone.
    expect(overlays.overlays).toHaveLength(0);
    expect(asked).toHaveLength(1);
    asked[0]();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('back on another tab goes home; on home it asks to leave, and no leaves the dashboard as it was', async () => {
    render(<OverlayHostWidget />);
    controller().selectTab(1);
    act(() => controller().onBack(dashboardViews));
    expect(controller().pageIndex).toBe(0);
    expect(overlays.overlays).toHaveLength(0);
    act(() => controller().onBack(dashboardViews));
    expect(screen.getByText('Exit app')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to exit the app?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('No')));
    // The dialog may leave the overlay list some time after the press, hence the wait.
    await waitFor(() => expect(overlays.overlays).toHaveLength(0));
    expect(controller().pageIndex).toBe(0);
  });
});
