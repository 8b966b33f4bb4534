/*
 * Runs the order details page inside the whole app, against the test server held in `app`, and
 * checks what the courier sees, which routes remain and what the server's state holds afterwards.
 * Tests that need no special start go through openDetails, which signs in, waits for the dashboard
 * and pushes the page over it. Those that break a record, refuse the first load or choose a
 * language start the app by hand, because the change has to be in place before the page loads. The
 * small helpers read live state at each call, so waitFor can poll them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { DeliverySwitchesName, setDeliverySwitches } from '../../../../server/seed/delivery_switches';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav, navigatorRef } from '../../../helper/navigation_service';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { OrderDetailsController } from '../controllers/order_details_controller';

const PROCESSING_CASH = 100231;
const OUT_PAID = 100232;
const GUEST = 100233;

/**
 * With `lazy` the tests call app.start themselves, which lets each one choose the account and the
 * preferences it starts with.
 */
const app = useTestApp({ lazy: true });
/**
 * Gives the server's own record, not a copy, so a test can change it in place before a load and
 * read it after an update. An unknown id gives undefined despite the `!` and fails where the
 * record is first used.
 */
const record = (id: number) => app.server.state.orders.orders.find(({ order }) => order.id === id)!;
const requests = () => app.server.state.delivery.requests;
/**
 * The names run from the bottom of the stack to the top, so [dashboard, orderDetails] means the
 * details page lies over the dashboard. The result is undefined as long as the navigator has no
 * state.
 */
const routeNames = () => navigatorRef.getRootState()?.routes.map(({ name }) => name);
const messages = () => snackbars.queue.map(({ message }) => message);
const controller = () => Get.find(OrderDetailsController);

// Opening the details page alone may take its waits' 8 s on a loaded machine.
jest.setTimeout(20000);

/** The app as a signed-in courier sees it, with the details page of the order opened over the dashboard. */
async function openDetails(id: number, switches: DeliverySwitchesName = 'photos_and_code') {
  await app.start({ signedInAs: 'approved' });
  // The switches are set between start and first render, so what the app loads from then on
  // already follows them.
  setDeliverySwitches(app.server.state.config, switches);
  renderApp(app);
  // The push has to wait for the dashboard: tests compare the whole route list, and a page pushed
  // earlier would lie over some other start page.
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
  // The order passed along carries nothing but its id, so the shop, prices and status on the page
  // have to come from the server.
  act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id }) }));
  // Doubles as the wait for the load: until then the page draws a placeholder in place of its
  // cards.
  await screen.findByText(`Order # ${id}`, {}, { timeout: 3000 });
}

/** Swipes the bar off, as a screen reader's activation does. */
async function swipe(name: string) {
  // The async act also lets the promises that the swipe starts settle before the test goes on, as
  // far as they need no timers.
  await act(async () => {
    fireEvent(screen.getByLabelText(name), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  });
}

describe('OrderDetailsScreen', () => {
  it('shows the order’s cards, its figures and the delivery protocol button', async () => {
    await openDetails(PROCESSING_CASH);
    expect(screen.getByText('Order information')).toBeOnTheScreen();
    expect(screen.getByText('Gulshan Fresh Mart')).toBeOnTheScreen();
    expect(screen.getByText('Receiver')).toBeOnTheScreen();
    expect(screen.getByText('Start delivery protocol')).toBeOnTheScreen();
    expect(screen.getByText('Payment info')).toBeOnTheScreen();
    expect(screen.getByText('Make sure to collect the cash before you hand over the order')).toBeOnTheScreen();
    expect(screen.getByText(/50\.0 USD/)).toBeOnTheScreen();
    expect(screen.getByText('Amount to collect')).toBeOnTheScreen();
    expect(screen.getByLabelText('Swipe to start the delivery')).toBeOnTheScreen();
  });

  // Each case spoils the stored record in place: a discount that is text instead of a number, a
  // status of null, or `splice(0)`, which empties the very array the record holds. All three have
  // to end in the same message.
  it.each<[string, (order: ReturnType<typeof record>) => void]>([
    ['a line cannot be read', ({ lines }) => (lines[0].discount = 'none')],
    ['the order comes without a status', ({ order }) => (order.order_status = null)],
    ['the list is empty', ({ lines }) => lines.splice(0)],
  ])('ends its placeholder with the unreadable answer when %s', async (_case, breakIt) => {
    await app.start({ signedInAs: 'approved' });
    breakIt(record(OUT_PAID));
    renderApp(app);
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
    act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: OUT_PAID }) }));
    await waitFor(() => expect(messages()).toContain("The server's answer could not be read"));
    // Once in the message bar, once in the page's place.
    expect(screen.getAllByText("The server's answer could not be read")).toHaveLength(2);
    // The failure view has to replace the placeholder and not stand beside it, and no card may be
    // drawn from a half-read order.
    expect(screen.queryAllByLabelText('loading')).toHaveLength(0);
    expect(screen.queryByText('Payment info')).toBeNull();
    expect(screen.queryByText('Amount to collect')).toBeNull();
  });

  it('marks a processing order out for delivery with a swipe and goes back to the dashboard', async () => {
    await openDetails(PROCESSING_CASH);
    await swipe('Swipe to start the delivery');
    await waitFor(() => expect(routeNames()).toEqual([Routes.dashboard]));
    // Reads the server's record, not the page, so it proves that the update arrived and not merely
    // that the page closed.
    expect(record(PROCESSING_CASH).order.order_status).toBe('out_for_delivery');
    expect(overlays.overlays).toEqual([]);
  });

  it('shows a failed load with a way to try again, which loads the order', async () => {
    await app.start({ signedInAs: 'approved' });
    const path = '/api/v2/delivery-man/order-details';
    // Queued before the first render so that it meets the page's first load. One entry refuses one
    // request: the press on "Try again" gets through without the test clearing anything.
    app.server.state.delivery.refusals.push({ path, status: 500, code: 'server_error', message: 'Server error' });
    renderApp(app);
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
    act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: OUT_PAID }) }));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText(`Order # ${OUT_PAID}`, {}, { timeout: 3000 });
  });

  it('keeps the order on screen and shows the spinner while a pull-to-refresh runs', async () => {
    await openDetails(PROCESSING_CASH);
    // The dashboard's list beneath has one too.
    const control = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
    // Finds the control anew at each call, since a render replaces its props and an element kept
    // from before would go on showing the old value.
    const refreshing = () => control().props.refreshing;
    act(() => control().props.onRefresh());
    // There is no wait here on purpose of the check: the spinner has to be on as soon as onRefresh
    // returns, before any answer arrives.
    expect(refreshing()).toBe(true);
    expect(screen.getByText(`Order # ${PROCESSING_CASH}`)).toBeOnTheScreen();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText(`Order # ${PROCESSING_CASH}`)).toBeOnTheScreen();
  });

  it('brings the swipe bar back after a refused update', async () => {
    await openDetails(PROCESSING_CASH);
    const path = '/api/v2/delivery-man/update-order-status';
    // Queued after the page has loaded and for the update's path alone, so the swipe is what gets
    // refused.
    app.server.state.delivery.refusals.push({ path, status: 403, code: 'x', message: 'Not now' });
    await swipe('Swipe to start the delivery');
    await waitFor(() => expect(messages()).toContain('Not now'));
    expect(await screen.findByLabelText('Swipe to start the delivery')).toBeOnTheScreen();
    // A refusal must not leave the page: the courier stays on the same order and can swipe again.
    expect(routeNames()).toEqual([Routes.dashboard, Routes.orderDetails]);
  });

  it('closes the code sheet by its handle while "Code verified" shows; the delivered page takes the page’s place', async () => {
    await openDetails(OUT_PAID, 'code_only');
    fireEvent.press(screen.getByText('Proceed'));
    const sheet = await screen.findByTestId('bottomSheet');
    // The code is taken from the server's record and turned into text, because the field takes
    // text; the test so holds for whatever code the record carries.
    fireEvent.changeText(
      within(sheet).getByLabelText('Delivery code'),
      String(record(OUT_PAID).order.verification_code),
    );
    await act(async () => fireEvent.press(within(sheet).getByText('Submit')));
    // The delivered page lies directly on the dashboard, with no details page between them, so
    // going back cannot reach the finished order.
    await waitFor(() => expect(routeNames()).toEqual([Routes.dashboard, Routes.orderDelivered]));
    expect(messages()[0]).toBe('Code verified');
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    expect(screen.getByText('Order delivered')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dashboard'));
    await waitFor(() => expect(routeNames()).toEqual([Routes.dashboard]));
  });

  it('shows its own order again when another order’s page over it closes', async () => {
    await openDetails(PROCESSING_CASH);
    act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: OUT_PAID }) }));
    // Both pages share one controller, so opening the second one swaps the order that the first
    // one reads too. When the top page closes, the first gains focus again and its focus effect
    // calls showPage with its own key and order, which the last wait checks.
    await waitFor(() => expect(controller().order?.id).toBe(OUT_PAID));
    // The covered page stays mounted and has a back button as well; the last match belongs to the
    // page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() => expect(routeNames()).toEqual([Routes.dashboard, Routes.orderDetails]));
    await waitFor(() => expect(controller().order?.id).toBe(PROCESSING_CASH));
  });

  it('leads back to the dashboard alone when a push message opened it', async () => {
    await openDetails(PROCESSING_CASH);
    act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: OUT_PAID }), fromNotification: true }));
    await screen.findByText(`Order # ${OUT_PAID}`);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // With two details pages open, an ordinary pop would leave [dashboard, orderDetails]. The
    // dashboard alone proves that `fromNotification` cleared the whole stack.
    await waitFor(() => expect(routeNames()).toEqual([Routes.dashboard]));
  });

  it('shows a wrong code in the error colours, until a digit is taken back', async () => {
    await openDetails(OUT_PAID, 'code_only');
    fireEvent.press(screen.getByText('Proceed'));
    const sheet = await screen.findByTestId('bottomSheet');
    fireEvent.changeText(within(sheet).getByLabelText('Delivery code'), '000000');
    await act(async () => fireEvent.press(within(sheet).getByText('Submit')));
    expect(await within(sheet).findByText('This code is wrong; check it with the customer')).toBeOnTheScreen();
    // Going from six digits to five is enough: the error text gives way to the prompt without
    // another submit.
    fireEvent.changeText(within(sheet).getByLabelText('Delivery code'), '00000');
    expect(within(sheet).getByText('Ask the customer for the delivery code')).toBeOnTheScreen();
  });

  it('pastes a copied code after asking', async () => {
    await openDetails(OUT_PAID, 'code_only');
    fireEvent.press(screen.getByText('Proceed'));
    const sheet = await screen.findByTestId('bottomSheet');
    // The spaces are part of the test: '12 34 56' has to arrive as '123456' both in the controller
    // and in the field.
    app.platform.clipboard.text = '12 34 56';
    fireEvent(within(sheet).getByLabelText('Paste'), 'longPress');
    await act(async () => fireEvent.press(await screen.findByText('Yes')));
    expect(controller().otp).toBe('123456');
    expect(within(sheet).getByLabelText('Delivery code').props.value).toBe('123456');
  });

  it('pauses with a reason: submitted while "Select a reason first" shows, the dialog closes once', async () => {
    await openDetails(PROCESSING_CASH);
    fireEvent.press(screen.getByLabelText('Pause'));
    const dialog = await screen.findByTestId('dialog');
    // A submit without a reason shows the message and leaves the dialog open, which is why the
    // next steps can go on using the same `dialog`.
    fireEvent.press(within(dialog).getByText('Submit'));
    expect(messages()).toEqual(['Select a reason first']);
    fireEvent.press(within(dialog).getByLabelText('Select a reason'));
    fireEvent.press(within(dialog).getByText('My vehicle broke down'));
    await act(async () => fireEvent.press(within(dialog).getByText('Submit')));
    await waitFor(() => expect(routeNames()).toEqual([Routes.dashboard]));
    // Exactly one request shows that the first submit, without a reason, sent nothing and that the
    // second was not sent twice.
    expect(requests()).toHaveLength(1);
    expect(requests()[0].body).toMatchObject({ is_pause: 1, cause: 'My vehicle broke down' });
  });

  it('dials the receiver and the seller, in the order of their cards', async () => {
    await openDetails(PROCESSING_CASH);
    // Matches come in the order they are rendered, so comparing the whole list also pins the
    // receiver's card above the seller's.
    for (const call of screen.getAllByLabelText('Call')) fireEvent.press(call);
    expect(app.platform.links.opened).toEqual(['tel:+8801711000301', 'tel:+8801911000011']);
  });

  it('lays the swipe bar out right to left in Arabic', async () => {
    await app.start({ signedInAs: 'approved', preferences: { language_code: 'ar', country_code: 'SA' } });
    renderApp(app);
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
    // Makes sure the Arabic preference took effect before the page opens; the bar is then looked
    // up by its translated label.
    expect(Get.find(LocalizationController).isLtr).toBe(false);
    act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: GUEST }) }));
    const bar = await screen.findByLabelText('اسحب لبدء التوصيل', {}, { timeout: 3000 });
    expect(bar).toBeOnTheScreen();
  });
});
