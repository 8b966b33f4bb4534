/*
 * Checks the order info card, the sheet of ordered items that its products chip opens, and the
 * status chip. One delivered order serves the card tests, and the lines are passed in as a plain
 * object in place of a controller. The height rule of the sheet is tested as a function of its
 * own, apart from any rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { Get } from '../../../helper/registry';
import { light } from '../../../theme/light_theme';
import { OrderDetailsModel } from '../../order_details/domain/models/order_details_model';
import { OrderStatusWidget } from '../../order_details/widgets/order_status_widget';
import { productListHeight } from '../../order_details/widgets/ordered_item_product_list_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OrderModel } from '../domain/models/order_model';
import { OrderInfoWidget } from './order_info_widget';

useTestApp();
// Awaiting the config here means it has finished loading before a test renders, so no late answer
// arrives in the middle of one.
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
});

const order = OrderModel.fromJson({
  id: 100231,
  order_amount: 40,
  discount_amount: 0,
  shipping_cost: 2,
  order_status: 'delivered',
  payment_method: 'cash_on_delivery',
  updated_at: '2024-05-01T09:05:00.000000Z',
});
/**
 * `variant` may be a text, an empty string or null, the three cases that the sheet has to tell
 * apart.
 */
const line = (name: string, variant: string | null) =>
  OrderDetailsModel.fromJson({ qty: 2, price: 9.5, discount: 0, variant, product_details: { name } });

describe('OrderInfoWidget', () => {
  it('shows the number as it is, the payment method translated, the date left to right and the delivered chip', () => {
    render(<OrderInfoWidget order={order} orderDetailsController={{ orderDetails: [] }} />);
    expect(screen.getByText('#100231')).toBeOnTheScreen();
    expect(screen.getByText('Cash on delivery')).toBeOnTheScreen();
    // The clock time matches the 09:05 in `updated_at`, the field that the card shows as the date
    // of the order.
    expect(screen.getByText('01 May 2024  09:05 AM')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('Delivered')).toHaveStyle({ color: light.onTertiaryContainer });
    expect(screen.getByText('Item x 0')).toBeOnTheScreen();
  });

  it('opens the ordered items from the products chip: one block per line, dividers between, no empty variation', async () => {
    // Just the first of the three has a variation to print, which is why one "Variation" text is
    // expected below. The overlay host is rendered next to the card because the sheet appears
    // there, not inside the card.
    const lines = [line('Miniket Rice 5 kg', 'Blue'), line('Soybean Oil 2 L', ''), line('Tea', null)];
    render(
      <>
        <OrderInfoWidget order={order} orderDetailsController={{ orderDetails: lines }} />
        <OverlayHostWidget />
      </>,
    );
    // The asynchronous `act` lets the updates that follow the press settle before the sheet is
    // looked up.
    await act(async () => fireEvent.press(screen.getByText('Item x 3')));
    const sheet = screen.getByTestId('ordered items');
    expect(sheet).toHaveStyle({ height: 364 });
    // Three blocks have two gaps between them, so a divider after the last one would fail here.
    expect(within(sheet).getAllByTestId('divider')).toHaveLength(2);
    expect(within(sheet).getByText('Item 3')).toBeOnTheScreen();
    expect(within(sheet).getAllByText(/^Variation/)).toHaveLength(1);
    expect(within(sheet).getByText('Miniket Rice 5 kg')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByLabelText('Close'));
    expect(screen.queryByTestId('ordered items')).toBeNull();
  });

  // The height does not grow evenly: from two to four lines each one adds 60, and five and six
  // lines share 595, so the list has a height limit.
  it.each([
    [1, 185],
    [2, 304],
    [3, 364],
    [4, 424],
    [5, 595],
    [6, 595],
  ])('the sheet for %i lines is %i high', (lines, height) => {
    expect(productListHeight(lines)).toBe(height);
  });

  it('colours the status chip with the primary colour for any status but delivered', () => {
    render(<OrderStatusWidget order={new OrderModel({ orderStatus: 'processing' })} />);
    expect(screen.getByText('Processing')).toHaveStyle({ color: light.primaryColor });
  });
});
