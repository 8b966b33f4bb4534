/*
 * Renders the home page inside a test app and checks what it shows and where its taps lead.
 * openHome does the common start: it signs in, loads the config, puts a spy in place of Nav.push,
 * renders and waits for the ongoing orders. The two tests that need another state before the first
 * render do those steps themselves. Tests change the fake server or platform, then read the
 * screen, the spy or the controllers in the registry, which the page shares with the test. The
 * table at the end calls counterText without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { counterText } from '../widgets/trip_status_widget';
import { HomeScreen } from './home_screen';

const app = useTestApp({ lazy: true });
/**
 * Set by openHome, so only a test that went through it can check what was pushed.
 */
let push: jest.SpyInstance;
// Puts the real Nav.push back, so that the spy and its recorded calls do not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The config is loaded before rendering because the order cards read the map setting and the
 * in-house shop from it without subscribing: a config that came later would not redraw them by
 * itself. Returns the tab callback for tests that check it.
 */
async function openHome(preferences: Record<string, number> = {}) {
  await app.start({ signedInAs: 'approved', preferences });
  await Get.find(SplashController).getConfigData();
  // The replacement does nothing, so a tap records its route and arguments while the home page
  // stays mounted.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  const onTabChange = jest.fn();
  render(
    <>
      <HomeScreen onTabChange={onTabChange} />
      <OverlayHostWidget />
    </>,
  );
  // Both waits are needed. The page loads the profile before the orders, so isLoading can still be
  // false because the order request has not begun; the first wait proves the request arrived, the
  // second that its answer was taken.
  await waitFor(() => expect(app.server.state.orders.currentOrderLoads).toHaveLength(1));
  await waitFor(() => expect(Get.find(OrderController).isLoading).toBe(false));
  return onTabChange;
}

describe('HomeScreen', () => {
  it('shows the balances, the counters and the ongoing orders, only the first card open', async () => {
    await openHome();
    expect(await screen.findByText('Hi, Jamal Uddin')).toBeOnTheScreen();
    expect(screen.getByText('Current balance')).toBeOnTheScreen();
    expect(screen.getByText('156')).toBeOnTheScreen();
    expect(screen.getByText('02')).toBeOnTheScreen();
    expect(screen.getByText('148')).toBeOnTheScreen();
    expect(screen.getByText('Order # 100231')).toBeOnTheScreen();
    expect(screen.getByText('Order # 100236')).toBeOnTheScreen();
    // A folded card has no "Show less" button, so exactly one match means that one card is open.
    expect(screen.getAllByLabelText('Show less')).toHaveLength(1);
    // Without a saved inspection the load ends in undefined and the banner is left out.
    expect(screen.queryByText(/Resume the inspection/)).toBeNull();
  });

  it('keeps the cards it shows while the ongoing orders reload, and takes the newer list when it comes', async () => {
    await openHome();
    // Keeps the answer back, so that the state in the middle of a reload can be looked at.
    const hold = app.server.holdAnswers('/current-orders');
    // Changed on the server only: the screen must go on showing the order until the reload's
    // answer arrives.
    app.server.state.orders.orders.find(({ order }) => order.id === 100231)!.order.order_status = 'delivered';
    const reload = Get.find(OrderController).getCurrentOrders();
    await hold.waitForHeld(1);
    // The controller is loading, yet its old list is still there. The list is therefore not empty,
    // and the placeholder, which stands in for an empty list, must not appear.
    expect(Get.find(OrderController).isLoading).toBe(true);
    expect(screen.getByText('Order # 100231')).toBeOnTheScreen();
    expect(screen.queryByLabelText('loading')).toBeNull();
    hold.end();
    // Waiting for the reload inside act lets the resulting render finish before the screen is
    // read.
    await act(() => reload);
    expect(screen.queryByText('Order # 100231')).toBeNull();
  });

  it('names the shop of each order: the platform’s own for in-house orders, or that none was found', async () => {
    await openHome();
    // Two orders share this shop, hence the count. The getByText calls below throw on a second
    // match, so each of them also proves that its text appears once.
    expect(screen.getAllByText('Gulshan Fresh Mart')).toHaveLength(2);
    expect(screen.getByText(app.server.state.config.in_house_shop.name)).toBeOnTheScreen();
    expect(screen.getByText('Shop not found')).toBeOnTheScreen();
  });

  it('offers to resume a running inspection by its order number', async () => {
    // The preference stands for an inspection that was left running; the last step of the home
    // load turns it into the order number on the banner.
    await openHome({ in_progress_inspection_order_id: 100233 });
    // The inspection is looked up after the orders have loaded, so the banner may come later than
    // openHome's waits; findByText waits for it.
    const banner = await screen.findByText('Resume the inspection in progress (#100233)');
    fireEvent.press(banner);
    expect(push).toHaveBeenCalledWith(Routes.deliveryProtocol, { orderId: 100233, resume: true });
  });

  // Starts the app by hand, because the server's orders must be emptied before the page's first
  // request.
  it('with no ongoing orders shows the empty view and still the counts', async () => {
    await app.start({ signedInAs: 'approved' });
    await Get.find(SplashController).getConfigData();
    app.server.state.orders.orders = [];
    render(<HomeScreen onTabChange={() => {}} />);
    await waitFor(() => expect(app.server.state.orders.currentOrderLoads).toHaveLength(1));
    // The counters come from the profile and not from the length of the order list, so 156 stays
    // although no order is ongoing.
    expect(await screen.findByText('156')).toBeOnTheScreen();
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
  });

  it('with the location permission refused shows the alert while the orders load behind it', async () => {
    await app.start({ signedInAs: 'approved' });
    await Get.find(SplashController).getConfigData();
    // Both answers must be a refusal: the check alone would lead to a request, and a granted
    // request would end the flow without the alert.
    app.platform.location.permission = 'denied';
    app.platform.location.requestAnswer = 'denied';
    render(
      <>
        <HomeScreen onTabChange={() => {}} />
        <OverlayHostWidget />
      </>,
    );
    // The page starts the permission check and the load side by side, so the alert and the orders
    // behind it both appear without a tap.
    expect(await screen.findByText('Alert')).toBeOnTheScreen();
    expect(await screen.findByText('Order # 100231')).toBeOnTheScreen();
  });

  it('opens an order from its open header and keeps its position, taking the fallback for a missing coordinate', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByText('Order # 100231')));
    // The order itself is left open; what matters is that the page is told it was not reached from
    // a notification.
    expect(push).toHaveBeenCalledWith(Routes.orderDetails, expect.objectContaining({ fromNotification: false }));
    expect(Get.find(OrderController)).toMatchObject({ selectedLatitude: '23.7925', selectedLongitude: '90.4151' });
    // The card of order 100234 (no longitude) starts closed: the first tap opens it.
    fireEvent.press(screen.getByText('Order # 100234'));
    // The second tap falls on a card that is now open, so it opens the order. Only the missing
    // longitude is replaced: the order's own latitude 23.8728 stays, and 90 comes from the
    // fallback.
    await act(async () => fireEvent.press(screen.getByText('Order # 100234')));
    expect(Get.find(OrderController)).toMatchObject({ selectedLatitude: '23.8728', selectedLongitude: '90' });
  });

  it('shows the map preview only while the map setting is on', async () => {
    await openHome();
    expect(screen.getByLabelText('View on map')).toBeOnTheScreen();
    // The card reads the map setting when it renders and does not listen for changes. Folding and
    // unfolding it makes it render again with the new value 0.
    await act(async () => {
      app.server.state.config.map_api_status = 0;
      await Get.find(SplashController).getConfigData();
      fireEvent.press(screen.getByLabelText('Show less'));
    });
    fireEvent.press(screen.getByText('Order # 100231'));
    expect(screen.queryByLabelText('View on map')).toBeNull();
  });

  it('a counter opens the history from home on its list', async () => {
    const onTabChange = await openHome();
    // Paused stands for index 2 of the history's lists, which the last expectation sees again as
    // is_pause=1 in the query sent to the server.
    await act(async () => fireEvent.press(screen.getByText('Paused')));
    const dashboard = Get.find(DashboardController);
    expect(onTabChange).toHaveBeenCalledWith(1);
    // The value isBottomTab: false is how the dashboard remembers that the history was opened from
    // home and not from the bottom bar.
    expect(dashboard.currentPage).toEqual({ tab: 'order_history', isBottomTab: false });
    expect(Get.find(OrderController).orderTypeIndex).toBe(2);
    // The query leaves some time after the tap, so the newest one is polled for.
    await waitFor(() => expect(app.server.state.orders.historyQueries.at(-1)?.query.is_pause).toBe('1'));
  });

  it('view all opens all orders of the history from home', async () => {
    await openHome();
    // Index 0 is the same list that the "assigned" counter opens.
    await act(async () => fireEvent.press(screen.getByText('View all')));
    expect(Get.find(DashboardController).currentPage).toEqual({ tab: 'order_history', isBottomTab: false });
    expect(Get.find(OrderController).orderTypeIndex).toBe(0);
  });

  // 9 and 10 lie on the two sides of the padding limit; 1234 shows the compact form.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [1234, '1.2K'],
  ])('a count of %i reads %p', (count, text) => {
    expect(counterText(count, 'en')).toBe(text);
  });
});
