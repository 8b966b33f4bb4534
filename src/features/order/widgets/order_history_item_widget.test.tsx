/*
 * Checks the history card by rendering it with orders built from JSON, and reads the result as a
 * user would, by its texts and labels. Navigation is replaced by a spy where a tap matters, so the
 * tests see which route was asked for without going there. The last group renders the same records
 * through two JSON readers and compares the trees.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { light as lightTheme } from '../../../theme/light_theme';
import { OrderModel } from '../domain/models/order_model';
import { expectedDay, OrderHistoryItemWidget } from './order_history_item_widget';
import { ColorHelper } from '../../../helper/color_helper';

const app = useTestApp();
// Puts the real `Nav.push` back after a test, so that a spy does not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `fields` is spread last, so a test names just what it is about and may also override a default
 * such as the id.
 */
const order = (fields: Record<string, unknown>) =>
  OrderModel.fromJson({ id: 100231, order_amount: 40, discount_amount: 0, shipping_cost: 2, ...fields });

describe('OrderHistoryItemWidget', () => {
  // The row without a status covers two fallbacks at once: the "Assigned" label and the primary
  // colour.
  it.each([
    ['canceled', 'Canceled', lightTheme.error],
    ['returned', 'Returned', lightTheme.error],
    ['delivered', 'Delivered', lightTheme.onTertiaryContainer],
    ['out_for_delivery', 'Out for delivery', ColorHelper.darken(lightTheme.tertiary, 0.32)],
    ['processing', 'Processing', lightTheme.primaryColor],
    [undefined, 'Assigned', lightTheme.primaryColor],
  ])('a %p order has the chip %p in its colour', (status, text, color) => {
    render(<OrderHistoryItemWidget order={order({ order_status: status })} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('shows the number, assignment time, customer, address and expected day, and opens the order on a tap', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    const shown = order({
      created_at: '2024-05-01T09:05:00.000000Z',
      customer: { f_name: 'Rahim', l_name: 'Ahmed' },
      shipping_address: { address: 'House 7, Road 36, Gulshan 2' },
      expected_delivery_date: '2024-05-03 at 10:00 AM',
    });
    render(<OrderHistoryItemWidget order={shown} />);
    expect(screen.getByText('#100231')).toBeOnTheScreen();
    // U+2066 opens a left-to-right isolate. The pattern accepts any clock time and any one-digit
    // day of May 2024, and checks the layout rather than an exact moment.
    expect(screen.getByText(/^Assigned : \u2066\d\d:\d\d (AM|PM) \| \d-May-2024/)).toBeOnTheScreen();
    expect(screen.getByText('Rahim Ahmed')).toBeOnTheScreen();
    expect(screen.getByText('House 7, Road 36, Gulshan 2')).toBeOnTheScreen();
    expect(screen.getByText('Expected date : \u206603-May-2024\u2069')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View details'));
    expect(push).toHaveBeenCalledWith(Routes.orderDetails, { order: shown, fromNotification: false });
  });

  it('names a guest by the billing contact, empty without one, and says when there is no address', () => {
    // The customer's name is filled in on purpose, to prove that a guest order ignores it instead
    // of falling back to it.
    render(<OrderHistoryItemWidget order={order({ is_guest: true, customer: { f_name: 'Not', l_name: 'Used' } })} />);
    expect(screen.queryByText('Not Used')).toBeNull();
    expect(screen.getByText('No address found')).toBeOnTheScreen();
    expect(screen.getByText('Expected date : \u2066--\u2069')).toBeOnTheScreen();
    render(
      <OrderHistoryItemWidget
        order={order({ is_guest: true, billing_address_data: { contact_person_name: 'Nadia Chowdhury' } })}
      />,
    );
    expect(screen.getByText('Nadia Chowdhury')).toBeOnTheScreen();
  });

  it('calls the customer from the card without opening the order, and offers a guest no chat', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    render(<OrderHistoryItemWidget order={order({ customer: { id: 7, f_name: 'Rahim', phone: '+8801711000111' } })} />);
    expect(screen.getByLabelText('chat')).toBeOnTheScreen();
    // The call button sits inside the pressable card, so the press must be handled by the button
    // itself; if it reached the card, `push` would have been called.
    fireEvent.press(screen.getByLabelText('Call'));
    expect(app.platform.links.opened).toEqual(['tel:+8801711000111']);
    expect(push).not.toHaveBeenCalled();
    screen.unmount();
    render(<OrderHistoryItemWidget order={order({ is_guest: true })} />);
    expect(screen.queryByLabelText('chat')).toBeNull();
    expect(screen.getByLabelText('Call')).toBeOnTheScreen();
  });

  // In the last row the split leaves "tomorrow", which is no date, so a text that cannot be read
  // ends in the same dashes as a missing one.
  it.each([
    ['2024-05-03 at 10:00 AM', '03-May-2024'],
    ['2024-12-25', '25-Dec-2024'],
    [undefined, '--'],
    ['tomorrow at noon', '--'],
  ])('reads the expected delivery date %p as %p', (text, shown) => {
    expect(expectedDay(text)).toBe(shown);
  });
});

describe('a history card of the short history record', () => {
  it('draws every seeded order as the whole order draws it, calls and chat included', () => {
    const seeded = app.server.state.orders.orders.map((record) => record.order);
    // Guards the loop below, which would pass without checking anything if the seed were empty.
    expect(seeded.length).toBeGreaterThan(10);
    for (const json of seeded) {
      // Both readers get the same record, so a field that the card draws but the short reader
      // leaves out shows up as a difference between the two strings.
      const card = (read: (json: Record<string, unknown>) => OrderModel) =>
        JSON.stringify(render(<OrderHistoryItemWidget order={read(json)} />).toJSON());
      expect(card(OrderModel.fromHistoryJson)).toBe(card(OrderModel.fromJson));
    }
  });
});
