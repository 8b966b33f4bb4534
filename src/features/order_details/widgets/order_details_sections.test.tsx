/*
 * Checks the smaller sections of the order details page by the text they put on screen. Orders are
 * built from JSON through the model's own parser, payment figures as plain objects, and both
 * builders let a case override just the fields it is about. Two pure functions, the address line
 * and the step index, are tested without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { OrderModel } from '../../order/domain/models/order_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ShippingAddress } from '../../order/domain/models/shipping_address';
import { PaymentFigures } from '../domain/models/payment_figures';
import { ChangeAmountWidget } from './change_amount_widget';
import { CustomerInfoWidget } from './customer_info_widget';
import { DeliveryInfoWidget, locationLine } from './delivery_info_widget';
import { PaymentInfoWidget } from './payment_info_widget';
import { stepIndex } from './tracking_stepper_widget';

useTestApp();
// The configuration is awaited before each test, so nothing renders while it is still loading.
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
});

/**
 * Field names are the snake-case keys of the JSON, not the model's property names. The spread
 * comes last, so a case can replace the three default amounts as well.
 */
const order = (fields: Record<string, unknown>) =>
  OrderModel.fromJson({ order_amount: 10, discount_amount: 0, shipping_cost: 0, ...fields });

/**
 * The base is a paid order with no referral discount and with 0 as paid and due amounts. Overrides
 * come last and nothing is recalculated, so a case must set every figure it relies on.
 */
const figures = (fields: Partial<PaymentFigures>): PaymentFigures => ({
  itemsPrice: 130,
  discount: 5,
  tax: 13,
  total: 140,
  deliveryCost: 10,
  referralDiscount: 0,
  paidAmount: 0,
  dueAmount: 0,
  paymentStatus: 'paid',
  amountToCollect: 140,
  amountInDoubt: false,
  ...fields,
});

describe('DeliveryInfoWidget', () => {
  // The spaces in the expected lines count. Without a city, two spaces stand before the comma; the
  // address alone ends in three, two from the city's place and one from the zip's.
  it.each([
    [{ address: 'Road 5', city: 'Dhaka', zip: '1212' }, 'Road 5,  Dhaka, 1212'],
    [{ address: 'Road 5', zip: '1212' }, 'Road 5  , 1212'],
    [{ address: 'Road 5' }, 'Road 5   '],
  ])('writes the location of %j as %j', (address, line) => {
    expect(locationLine(ShippingAddress.fromJson(address))).toBe(line);
  });

  it('shows the receiver’s name, contact and location, or the heading alone without a phone', () => {
    const address = { contact_person_name: 'Nadia', phone: '+880181', address: 'Road 5', city: 'Dhaka' };
    render(<DeliveryInfoWidget order={order({ shipping_address: address })} />);
    expect(screen.getByText('Nadia')).toBeOnTheScreen();
    expect(screen.getByText('+880181')).toBeOnTheScreen();
    // A second render makes the screen queries look at the new tree, so the missing name row below
    // is checked against the order without a phone. The phone is an empty string here, which must
    // count as missing.
    render(<DeliveryInfoWidget order={order({ shipping_address: { ...address, phone: '' } })} />);
    expect(screen.getByText('Delivery info')).toBeOnTheScreen();
    expect(screen.queryByText('Name')).toBeNull();
  });
});

describe('PaymentInfoWidget', () => {
  it('shows the breakdown of a paid order, without referral, paid or due rows and without the cash note', () => {
    render(<PaymentInfoWidget figures={figures({})} />);
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    // The query fails on more than one match, so this also proves that the amount stands on the
    // card just once.
    expect(screen.getByText('$140.00')).toBeOnTheScreen();
    // Absence needs the query form that returns null; the get form would throw before the
    // expectation ran.
    for (const hidden of ['Referral discount', 'Paid amount', 'Due amount'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText(/collect the cash/)).toBeNull();
  });

  it('shows the referral discount, the paid and due amounts and the cash note of a partly paid order', () => {
    // The paid 115 and the due 25 add up to the base total of 140.
    render(
      <PaymentInfoWidget
        figures={figures({ referralDiscount: 0.5, paidAmount: 115, dueAmount: 25, paymentStatus: 'partially_paid' })}
      />,
    );
    expect(screen.getByText('Partially paid')).toBeOnTheScreen();
    expect(screen.getByText('Referral discount')).toBeOnTheScreen();
    expect(screen.getByText('$115.00')).toBeOnTheScreen();
    expect(screen.getByText('$25.00')).toBeOnTheScreen();
    expect(screen.getByText('Make sure to collect the cash before you hand over the order')).toBeOnTheScreen();
  });

  it('flags an amount to collect that came out below nothing, in place of the cash note', () => {
    // The amounts stay at their positive base values and just the flag is set, so the test shows
    // that the widget trusts the flag and does not judge the amount itself.
    render(<PaymentInfoWidget figures={figures({ amountInDoubt: true, paymentStatus: 'unpaid' })} />);
    expect(screen.getByText(/The amount of this order cannot be right/)).toBeOnTheScreen();
    expect(screen.queryByText(/collect the cash/)).toBeNull();
  });

  it('calls any other status unpaid', () => {
    render(<PaymentInfoWidget figures={figures({ paymentStatus: 'unpaid' })} />);
    expect(screen.getByText('Unpaid')).toBeOnTheScreen();
  });
});

describe('ChangeAmountWidget', () => {
  it('says nothing without an amount, and asks for change with the amount as written', () => {
    render(<ChangeAmountWidget amount={0} currency="USD" />);
    // Null for the whole tree means that not even an empty box is left behind.
    expect(screen.toJSON()).toBeNull();
    render(<ChangeAmountWidget amount={50} currency="USD" />);
    // The bold amount is a nested text, and the query matches the sentence joined across it,
    // including the single spaces on both sides.
    expect(screen.getByText('Please bring change for 50.0 USD when you make the delivery')).toBeOnTheScreen();
  });
});

describe('CustomerInfoWidget', () => {
  // Each row gives the case, the order's fields, the expected name and whether the address shows.
  // The deleted customer's order does have an address, which must stay hidden because there is
  // neither a customer nor a guest.
  it.each([
    [
      'a customer',
      { customer: { f_name: 'Rahim', l_name: 'Ahmed' }, shipping_address: { address: 'Road 5' } },
      'Rahim Ahmed',
      true,
    ],
    [
      'a guest',
      { is_guest: true, shipping_address: { contact_person_name: 'Nadia', address: 'Road 5' } },
      'Nadia',
      true,
    ],
    ['a deleted customer', { shipping_address: { address: 'Road 5' } }, 'Customer deleted', false],
  ])('names %s', (_case, fields, name, withAddress) => {
    render(<CustomerInfoWidget order={order(fields)} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('Road 5') !== null).toBe(withAddress);
  });
});

describe('TrackingStepperWidget', () => {
  // The four delivery statuses count from 0 to 3; canceled and returned have no place on the
  // stepper and give -1.
  it.each([
    ['confirmed', 0],
    ['processing', 1],
    ['out_for_delivery', 2],
    ['delivered', 3],
    ['canceled', -1],
    ['returned', -1],
  ])('puts %s at step %i', (status, index) => expect(stepIndex(status)).toBe(index));
});
