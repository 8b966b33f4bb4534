/*
 * Checks whom the call and chat buttons reach for a guest and for a customer whose account is
 * gone. The orders are built from JSON without a customer, so `is_guest` alone tells the two cases
 * apart. Opened links and queued messages are read from the test platform and the snackbar queue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { snackbars } from '../../../helper/snackbar_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { CallAndChatWidget } from './cal_chat_widget';
import { ReceiverWidget } from './receiver_widget';

const app = useTestApp();

/**
 * The fields passed in are spread last, so they override the defaults. No customer is set, which
 * makes an order with `is_guest: false` one of a deleted customer.
 */
const order = (fields: Record<string, unknown>) =>
  OrderModel.fromJson({
    order_amount: 10,
    discount_amount: 0,
    shipping_cost: 0,
    shipping_address: { contact_person_name: 'Nadia Chowdhury', phone: '+8801811000233' },
    ...fields,
  });

describe('CallAndChatWidget', () => {
  it('offers a guest only the call, to the shipping phone', () => {
    render(<ReceiverWidget order={order({ is_guest: true })} />);
    expect(screen.getByText('Nadia Chowdhury')).toBeOnTheScreen();
    expect(screen.queryByLabelText('chat')).toBeNull();
    fireEvent.press(screen.getByLabelText('Call'));
    expect(app.platform.links.opened).toEqual(['tel:+8801811000233']);
  });

  it('says that a deleted customer’s account is gone instead of opening a chat', () => {
    render(<CallAndChatWidget order={order({ is_guest: false })} isSeller={false} isAdmin={false} />);
    fireEvent.press(screen.getByLabelText('chat'));
    // Compares the whole queue, so one press has to give exactly one message, marked as an error.
    expect(snackbars.queue.map(({ message, isError }) => [message, isError])).toEqual([
      ["This customer's account was deleted", true],
    ]);
    fireEvent.press(screen.getByLabelText('Call'));
    expect(app.platform.links.opened).toEqual(['tel:']);
  });

  it('shows no receiver row for a deleted customer of an order that is not a guest’s', () => {
    render(<ReceiverWidget order={order({ is_guest: false })} />);
    expect(screen.queryByLabelText('Call')).toBeNull();
  });
});
