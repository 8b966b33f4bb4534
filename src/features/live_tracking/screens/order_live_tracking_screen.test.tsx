/*
 * Runs the tracking page against the test app and its server, and the distance chip by itself.
 * Most page tests first call `arrange`, which signs in, loads the configuration and selects
 * another order's point, and then `open` the page with an order from `orderWith`. Results are read
 * both from the screen and from the controllers the page shares with the rest of the app. Markers
 * appear asynchronously, so tests wait for them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { RiderRepository } from '../../../data/repository/rider_repository';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { Get } from '../../../helper/registry';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { ShippingAddress } from '../../order/domain/models/shipping_address';
import { SplashController } from '../../splash/controllers/splash_controller';
import { RiderController } from '../controllers/rider_controller';
import { DistanceChipWidget } from '../widgets/distance_chip_widget';
import { LATE_FIX_DELAY_MS, OrderLiveTrackingScreen } from './order_live_tracking_screen';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

// The configuration's default location.
const defaultPoint = { latitude: 23.8103, longitude: 90.4125 };

/**
 * Called with nothing, this leaves `shippingAddress` undefined; called with `{}`, it makes an
 * address that lacks both coordinates. The page treats the two differently: the first stores no
 * destination, the second stores the default point.
 */
const orderWith = (coordinates?: { latitude?: string; longitude?: string }) =>
  new OrderModel({
    id: 100231,
    shippingAddress:
      coordinates && Object.assign(new ShippingAddress(), { contactPersonName: 'Rahim Ahmed', ...coordinates }),
  });

/** A signed-in courier with the configuration loaded, selected on an order elsewhere in the app. */
async function arrange() {
  await app.start({ signedInAs: 'approved' });
  // Route requests go to the test server as well, instead of the repository's own base address.
  Get.find(RiderRepository).routesBaseUrl = app.server.url;
  // Must finish before the page renders, since the default location comes from this configuration;
  // without it the fallback would be 0, 0.
  await Get.find(SplashController).getConfigData();
  // A point that matches neither the default nor any test address, so a test can see whether the
  // page replaced the selection.
  Get.find(OrderController).selectedOrderLatLng('23.8759', '90.3795');
}

const open = (order: OrderModel) =>
  render(<OrderLiveTrackingScreen route={{ name: 'OrderLiveTrackingScreen', params: { order } }} />);

/**
 * Undefined until the controller has drawn that marker, so callers wait for it first or retry
 * inside `waitFor`.
 */
const positionOf = (markerId: string) =>
  Get.find(RiderController).markers.find((marker) => marker.id === markerId)?.position;

describe('OrderLiveTrackingScreen', () => {
  it('shows both markers, the route line and the road distance', async () => {
    await arrange();
    open(orderWith({ latitude: '23.7925', longitude: '90.4078' }));
    expect(screen.getByText('Order # 100231')).toBeOnTheScreen();
    expect(await screen.findByTestId('map-marker-id-0')).toBeOnTheScreen();
    expect(screen.getByTestId('map-marker-id-1')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('map-line-poly')).toBeOnTheScreen());
    // The pattern demands two decimals, so the chip's initial "0 km" doesn't satisfy it and the
    // wait lasts until a distance has been measured.
    expect(await screen.findByText(/^\d+\.\d\d km$/)).toBeOnTheScreen();
    expect(positionOf('id-1')).toEqual({ latitude: 23.7925, longitude: 90.4078 });
  });

  it.each([
    ['a latitude of "0"', { latitude: '0', longitude: '90.4078' }, { latitude: 23.8103, longitude: 90.4078 }],
    ['an empty longitude', { latitude: '23.7925', longitude: '' }, { latitude: 23.7925, longitude: 90.4125 }],
    ['no coordinates', {}, defaultPoint],
  ])('stores and marks one destination for an address with %s', async (_case, coordinates, point) => {
    await arrange();
    open(orderWith(coordinates));
    const orderController = Get.find(OrderController);
    // The controller holds the selected coordinates as texts, so they are converted before being
    // compared with numbers.
    expect([orderController.selectedLatitude, orderController.selectedLongitude].map(Number)).toEqual([
      point.latitude,
      point.longitude,
    ]);
    await screen.findByTestId('map-marker-id-1');
    // The first lookup drew towards the order selected before; the map's own drawing replaces it.
    await waitFor(() => expect(positionOf('id-1')).toEqual(point));
  });

  it('keeps the selected order without a shipping address and marks the destination on the courier', async () => {
    await arrange();
    open(orderWith());
    const orderController = Get.find(OrderController);
    // With no shipping address the page leaves the selection alone, so the texts set in `arrange`
    // are still there.
    expect([orderController.selectedLatitude, orderController.selectedLongitude]).toEqual(['23.8759', '90.3795']);
    // The page passes the courier's point as the destination here, so both markers end up on the
    // same spot.
    await waitFor(() => expect(positionOf('id-1')).toEqual(defaultPoint));
    expect(positionOf('id-0')).toEqual(defaultPoint);
  });

  it('shows the order’s card in its sheet: its number and its status actions, without the way to the map', async () => {
    await arrange();
    const order = Object.assign(orderWith({ latitude: '23.7925', longitude: '90.4078' }), {
      orderStatus: 'out_for_delivery',
    });
    open(order);
    // Queries are limited to the sheet because the test is about the card inside it, not the rest
    // of the page.
    const sheet = screen.getByTestId('rider-bottom-sheet');
    for (const text of ['Order # 100231', 'Cancel', 'Reschedule', 'Pause']) {
      expect(within(sheet).getByText(text)).toBeOnTheScreen();
    }
    expect(within(sheet).queryByText('View on map')).toBeNull();
    await screen.findByTestId('map-marker-id-1');
  });

  it('opens the sheet to full view from its handle and goes back from its button', async () => {
    await arrange();
    // The stub records the call without navigating, so the page stays mounted for the last wait.
    const back = jest.spyOn(Nav, 'popPage').mockImplementation(() => {});
    open(orderWith({ latitude: '23.7925', longitude: '90.4078' }));
    // The test window is wider than 400.
    expect(Get.find(RiderController).sheetHeight).toBe(260);
    fireEvent.press(screen.getByLabelText('View all'));
    // This is the height the controller asks for; the sheet itself also limits it to the window
    // height less the room kept at the top.
    expect(Get.find(RiderController).sheetHeight).toBe(600);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledWith(Routes.orderLiveTracking);
    await screen.findByTestId('map-marker-id-1');
  });

  // The same steps run with and without closing the page; only the unmount decides whether the fix
  // is taken.
  it.each([
    ['takes one more fix 10 s after opening', false, 1],
    ['takes none once it has closed within 10 s', true, 0],
  ])('%s', async (_case, close, fixes) => {
    await arrange();
    const controller = Get.find(RiderController);
    const lateFix = jest.spyOn(controller, 'getCurrentLocation').mockResolvedValue();
    // Stubbed as well, so nothing the real method does can add a fix to the count.
    const mapCreated = jest.spyOn(controller, 'mapCreated').mockImplementation(() => {});
    // Installed before the page opens, so that its `setTimeout` is scheduled on the fake clock;
    // `arrange` has already finished on real timers.
    jest.useFakeTimers();
    const page = open(orderWith({ latitude: '23.7925', longitude: '90.4078' }));
    expect(mapCreated).toHaveBeenCalledTimes(1);
    // Stops at 9,999 ms, when the timer is still pending. An unmount at this moment must cancel
    // it, and the last millisecond then shows whether it did.
    act(() => jest.advanceTimersByTime(LATE_FIX_DELAY_MS - 1));
    if (close) page.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(lateFix).toHaveBeenCalledTimes(fixes);
    if (close) expect(controller.mapController).toBeUndefined();
  });
});

describe('DistanceChipWidget', () => {
  // An undefined distance has its own text without decimals; numbers from zero up are written with
  // exactly two, so 3.14159 is cut to 3.14 and 12 is padded to 12.00.
  it.each([
    ['0 km before any distance', undefined, '0 km'],
    ['two decimals', 3.14159, '3.14 km'],
    ['a whole number with two decimals', 12, '12.00 km'],
  ])('shows %s', async (_case, distance, text) => {
    await app.start();
    render(<DistanceChipWidget distance={distance} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows a spinner, not -1.00 km, while the distance is measured', async () => {
    await app.start();
    render(<DistanceChipWidget distance={-1} />);
    expect(screen.getByLabelText('Calculating the distance')).toBeOnTheScreen();
    // Formatting -1 like other numbers would give "-1.00 km", so no text with a unit may be
    // present.
    expect(screen.queryByText(/km/)).toBeNull();
  });
});
