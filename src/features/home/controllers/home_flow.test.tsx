/*
 * Tests what happens when the home page opens: the order of its loads, and the path from a
 * location permission to an alert. The loading tests spy on the real controllers or take the
 * server down. The permission tests set the fake platform's answers, run the check, then look at
 * the request count, the open overlays and the settings pages opened. One of them passes in its
 * own views to show that the flow depends on those alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { connectionFailureText } from '../../../data/api/response';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { LocationPermission } from '../../../platform/location_service';
import { DeliveryProtocolController } from '../../delivery_protocol/controllers/delivery_protocol_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { homeViews } from '../widgets/home_views';
import { checkLocationPermission, loadHomeData } from './home_flow';

/**
 * Started by each test itself, because the sign-in and the stored preferences differ between them.
 */
const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadHomeData', () => {
  it('loads the profile, then the ongoing orders, then reads the running inspection', async () => {
    await app.start({ signedInAs: 'approved', preferences: { in_progress_inspection_order_id: 100233 } });
    const steps: string[] = [];
    const profile = Get.find(ProfileController);
    const orders = Get.find(OrderController);
    const protocol = Get.find(DeliveryProtocolController);
    // The original is taken before the spy replaces it; otherwise the mock would call itself
    // without end. `bind` keeps its `this`.
    const getProfile = profile.getProfile.bind(profile);
    // Records both ends of the load around the real call. Loads run side by side would put "orders
    // started" before "profile done" and fail the comparison below.
    jest.spyOn(profile, 'getProfile').mockImplementation(async () => {
      steps.push('profile started');
      await getProfile();
      steps.push('profile done');
    });
    const getCurrentOrders = orders.getCurrentOrders.bind(orders);
    jest.spyOn(orders, 'getCurrentOrders').mockImplementation(async () => {
      steps.push('orders started');
      await getCurrentOrders();
      steps.push('orders done');
    });
    // A stub without the real read, so the id expected from loadHomeData can be traced to this
    // step.
    jest.spyOn(protocol, 'getResumableInspectionOrderId').mockImplementation(() => {
      steps.push('inspection read');
      return 100233;
    });
    expect(await loadHomeData()).toBe(100233);
    expect(steps).toEqual(['profile started', 'profile done', 'orders started', 'orders done', 'inspection read']);
  });

  it('goes on past failed loads, which report themselves, and reads no inspection when none is stored', async () => {
    await app.start({ signedInAs: 'approved' });
    // Set after the start, so the courier is signed in before the requests begin to fail.
    app.server.setScenario('server_down');
    expect(await loadHomeData()).toBeUndefined();
    expect(Get.find(ProfileController).userInfoModel).toBeUndefined();
    expect(Get.find(OrderController).currentOrders).toEqual([]);
    // Two messages, one for each failed load: the profile's failure did not keep the orders from
    // being tried.
    expect(snackbars.queue.map(({ message }) => message)).toEqual([connectionFailureText, connectionFailureText]);
  });
});

describe('checkLocationPermission', () => {
  beforeEach(async () => {
    await app.start({ signedInAs: 'approved' });
    // Draws the overlays, so that the alert's texts and buttons can be found on the screen.
    render(<OverlayHostWidget />);
  });
  const location = () => app.platform.location;
  // `permission` is the state before the check and `answer` what a request would bring; null marks
  // the cases where no request is expected.
  const start = async (permission: LocationPermission, answer: LocationPermission | null) => {
    location().permission = permission;
    location().requestAnswer = answer;
    await act(() => checkLocationPermission(homeViews));
  };

  // The number is the count of requests: a permission already granted needs none, a denied one is
  // asked for once and then granted.
  it.each<[LocationPermission, LocationPermission | null, number]>([
    ['granted', null, 0],
    ['denied', 'granted', 1],
  ])('with %p (asked: %p) shows no alert', async (permission, answer, requests) => {
    await start(permission, answer);
    expect(location().permissionRequests).toBe(requests);
    expect(overlays.overlays).toHaveLength(0);
  });

  it('asks once; a refusal shows the alert, whose OK closes it and asks once more', async () => {
    await start('denied', 'denied');
    expect(location().permissionRequests).toBe(1);
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(/You denied the location permission\. The app needs/)).toBeOnTheScreen();
    // The alert cannot be dismissed by a tap beside it, so the courier has to answer it.
    expect(overlays.overlays[0].dismissible).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(overlays.overlays).toHaveLength(0));
    // The count is a running total: one request from the check and one from OK.
    expect(location().permissionRequests).toBe(2);
  });

  it('opens the alert through the views its page gives and closes it by its handle', async () => {
    location().permission = 'deniedForever';
    const events: string[] = [];
    // Replaced by the alert's own handler once the dialog is opened, which lets the test press the
    // button without drawing anything.
    let press = () => {};
    await checkLocationPermission({
      showPermissionDialog: (isDenied, onPressed) => {
        events.push(`open ${isDenied ? 'denied' : 'for good'}`);
        press = onPressed;
        // Imitates an overlay handle: a promise that can be awaited, with a `close` added to it.
        return Object.assign(Promise.resolve(undefined), { close: () => events.push('close') });
      },
    });
    // The flow used the given views, so nothing reached the real overlays.
    expect(overlays.overlays).toHaveLength(0);
    press();
    expect(events).toEqual(['open for good', 'close']);
    expect(location().settingsOpened).toEqual(['app']);
  });

  it('refused for good, the alert sends the courier to the app settings', async () => {
    await start('deniedForever', null);
    // After a refusal for good the system is not asked at all; the button leads to the app's
    // settings instead.
    expect(location().permissionRequests).toBe(0);
    expect(
      screen.getByText('You denied the location permission for good. Please allow it in the app settings.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    await waitFor(() => expect(overlays.overlays).toHaveLength(0));
    expect(location().settingsOpened).toEqual(['app']);
  });
});
