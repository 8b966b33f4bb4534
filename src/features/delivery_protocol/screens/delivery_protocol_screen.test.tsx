/*
 * Drives the protocol page inside the whole test app, from the order details button to the steps
 * of a run. A shared opener signs in, navigates and waits until the controller has finished
 * reading the run's state; the page cases build on it. Photos and signature are put straight into
 * the controller, and the rest is done through presses and visible text. The last cases check only
 * the countdown's text and start no app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { settle } from '../../../../test/in_flight_requests';
import { shieldedPhoto } from '../../../../test/shielded_photo_fixture';
import { renderApp, startTestApp, TestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { OrderModel } from '../../order/domain/models/order_model';
import { DeliveryProtocolController } from '../controllers/delivery_protocol_controller';
import { countdownText } from '../widgets/protocol_step_views';

const ORDER = 100232;
// The whole app renders, and the protocol page loads when first opened: on a loaded machine that takes seconds.
jest.setTimeout(20_000);

let app: TestApp;
/**
 * Looked up at each use and not kept, since each page test starts an app of its own.
 */
const controller = () => Get.find(DeliveryProtocolController);

// Requests still in flight are settled before the app they belong to is closed.
afterEach(async () => {
  await settle();
  await app.close();
});

/** The details page of the order over the dashboard, and the protocol opened from its button. */
async function openProtocol() {
  app = await startTestApp({ signedInAs: 'approved' });
  renderApp(app);
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
  // The order holds nothing but its id, so the page has to cope without hub, seller and address.
  act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: ORDER }) }));
  fireEvent.press(await screen.findByText('Start delivery protocol', {}, { timeout: 8000 }));
  await screen.findByText('Delivery protocol', {}, { timeout: 8000 });
  // The step is read from the server first.
  await waitFor(() => expect(controller().orderId).toBe(ORDER));
  // This wait is only meaningful after the one for the order id: before the run is set up the flag
  // may be false simply because nothing has begun.
  await waitFor(() => expect(controller().isResuming).toBe(false), { timeout: 8000 });
  await screen.findByText('Step 1: Pickup', {}, { timeout: 8000 });
  // The page may draw before it asks the server where the run stands: wait for that answer too.
  await act(async () => {});
  await waitFor(() => expect(controller().isResuming).toBe(false), { timeout: 8000 });
}

describe('DeliveryProtocolScreen', () => {
  it('runs from the pickup through the accepted inspection to the transit step', async () => {
    await openProtocol();
    expect(screen.getByText('Pick up from')).toBeOnTheScreen();
    expect(screen.getByText('0/4 photos added, at least 3 required')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Partly matches'));
    expect(screen.getByPlaceholderText('Notes on the mismatch (required)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Matches'));
    expect(screen.queryByPlaceholderText('Notes on the mismatch (required)')).toBeNull();

    // The fields are assigned directly, without the camera or a signature pad; update() follows so
    // that the page draws the new values.
    act(() => {
      controller().pickupPhotos = ['p1', 'p2', 'p3', 'p4'].map(shieldedPhoto);
      controller().sellerSignature = shieldedPhoto('signature');
      controller().update();
    });
    expect(screen.getByText('4/4 photos added, at least 3 required')).toBeOnTheScreen();
    // With four of four photos there is no room left, so the tile for adding one is gone.
    expect(screen.queryByLabelText('Add a photo')).toBeNull();
    fireEvent.press(screen.getByText('Submit pickup'));
    await screen.findByText('Step 4: Buyer inspection', {}, { timeout: 8000 });
    // Minutes 02 and 03 are both accepted, so a few seconds lost while rendering do not fail the
    // test.
    expect(screen.getByTestId('inspection_countdown')).toHaveTextContent(/^0[23]:\d\d$/);

    fireEvent.press(screen.getByText('Buyer accepted the item'));
    await screen.findByText('The buyer confirmed the pickup', {}, { timeout: 8000 });
    expect(screen.getByText('Deliver to')).toBeOnTheScreen();
    expect(screen.getByText('Start transit')).toBeOnTheScreen();
  });

  it('keeps counting down while the app is in the background with the page open', async () => {
    await openProtocol();
    act(() => {
      controller().pickupPhotos = ['p1', 'p2', 'p3'].map(shieldedPhoto);
      controller().sellerSignature = shieldedPhoto('signature');
      controller().update();
    });
    fireEvent.press(screen.getByText('Submit pickup'));
    await screen.findByText('Step 4: Buyer inspection', {}, { timeout: 8000 });
    // The test cannot tell which listener is the page's, so it calls each one recorded by the
    // mock.
    const lifecycle = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    act(() => lifecycle.forEach((listener) => listener('background')));
    const countdown = () => screen.getByTestId('inspection_countdown');
    const before = String(countdown().props.children);
    // The text changes once a second, so three seconds leave room for a late tick.
    await waitFor(() => expect(countdown()).not.toHaveTextContent(before), { timeout: 3000 });
  });

  it('opens the cannot-complete sheet from the bottom bar, which says what is missing', async () => {
    await openProtocol();
    fireEvent.press(screen.getByText('I cannot complete this delivery'));
    await screen.findByText('Cannot complete the delivery');
    // The sheet lies over the page, so its button is taken as the last match.
    fireEvent.press(screen.getAllByText('Submit').at(-1)!);
    // No reason was chosen, so the submit must leave the sheet open; the press on a reason below
    // relies on it.
    await waitFor(() => expect(overlays.overlays).toHaveLength(1));
    fireEvent.press(screen.getByText('The location is unsafe'));
    expect(controller().cannotCompleteReason).toBe('unsafe_location');
  });

  // 125 is 2 × 60 + 5. Minutes are not carried into hours, so 6000 seconds stay 100 minutes.
  it.each([
    [125, '02:05'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    // The shared cleanup closes whatever app is set, so an object with just a close method is
    // enough here.
    app = { close: async () => {} } as TestApp;
    expect(countdownText(seconds)).toBe(text);
  });
});
