/*
 * Fixes what the readers of an order and its nested records accept, what they make of it and what
 * they refuse with a `JsonReadError`. Whole orders are built by laying a few fields over the
 * smallest readable one, so that a single field decides the outcome. The list reader is then
 * checked on top of them: there an unreadable order is left out and named, while an answer of the
 * wrong shape still throws.
 */
import { loadTranslationTables } from '../../../../app/get_di';
import { JsonReadError } from '../../../../helper/json_reader';
import { Messages } from '../../../../utill/messages';
import { VacationDurationType } from '../../../../data/models/vacation_duration_type';
import { Customer } from './customer';
import { OrderModel, readOrderList, unreadableOrdersNotice } from './order_model';
import { ShippingAddress } from './shipping_address';
import { Shop } from './shop';

/** The smallest order the reader accepts. */
const minimal = { order_amount: 40, discount_amount: 0, shipping_cost: 2 };
// Loaded once, before the first test, so that texts looked up through `Messages` are there.
beforeAll(() => Messages.init(loadTranslationTables()));

/**
 * The given fields win over the minimal ones, even when they are undefined: `{ order_amount:
 * undefined }` takes the 40 away, which is how the missing cases are made.
 */
const read = (fields: Record<string, unknown>) => OrderModel.fromJson({ ...minimal, ...fields });

describe('OrderModel.fromJson', () => {
  it('reads a whole order with its nested records', () => {
    const order = read({
      id: 100231,
      customer_id: 301,
      order_status: 'processing',
      payment_method: 'cash_on_delivery',
      order_amount: 45,
      order_group_id: 'def-order-group-100231',
      seller_is: 'seller',
      customer: { id: 301, f_name: 'Rahim', l_name: 'Ahmed', image_full_url: { key: 'r.png', path: 'p', status: 200 } },
      billing_address_data: { id: 8, contact_person_name: 'Rahim Ahmed' },
      seller: { id: 11, phone: '+8801911000011', shop: { id: 21, seller_id: 11, name: 'Gulshan Fresh Mart' } },
      shipping_address: { id: 7, customer_id: 301, latitude: '23.7925', longitude: '90.4151' },
      expected_delivery_date: '2025-11-21 at 10:00 AM',
      is_guest: false,
    });
    // Only the listed fields are compared. The same number 301 stays a number as the order's
    // `customerId` but becomes the text '301' in the shipping address.
    expect(order).toMatchObject({
      id: 100231,
      customerId: 301,
      orderStatus: 'processing',
      orderAmount: 45,
      discountAmount: 0,
      shippingCost: 2,
      orderGroupId: 'def-order-group-100231',
      expectedDeliveryDate: '2025-11-21 at 10:00 AM',
      isGuest: false,
      customer: { id: 301, fName: 'Rahim', lName: 'Ahmed', imageFullUrl: { path: 'p' } },
      billingAddressData: { contactPersonName: 'Rahim Ahmed' },
      seller: { id: 11, shop: { sellerId: 11, name: 'Gulshan Fresh Mart' } },
      shippingAddress: { customerId: '301', latitude: '23.7925', longitude: '90.4151' },
    });
  });

  // Optional amounts may come as a number or as its text. Absent values differ by field:
  // `isShippingFree` falls back to false, while `isPause` stays undefined, so that not sent and
  // not paused can be told apart.
  it.each<[string, Record<string, unknown>, Partial<OrderModel>]>([
    [
      'pickup_hub as an object is kept',
      { pickup_hub: { name: 'Hub', latitude: '23.7' } },
      { pickupHub: { name: 'Hub', latitude: '23.7' } },
    ],
    ['pickup_hub as a list is empty', { pickup_hub: [] }, { pickupHub: undefined }],
    ['pickup_hub as a text is empty', { pickup_hub: '{"name":"Hub"}' }, { pickupHub: undefined }],
    ['absent is_shipping_free is false', {}, { isShippingFree: false }],
    ['null is_shipping_free is false', { is_shipping_free: null }, { isShippingFree: false }],
    ['absent is_pause stays empty', {}, { isPause: undefined }],
    ['bring_change_amount as a number', { bring_change_amount: 12.5 }, { bringChangeAmount: 12.5 }],
    ['bring_change_amount as its text', { bring_change_amount: '12.5' }, { bringChangeAmount: 12.5 }],
    ['bring_change_amount as a word is empty', { bring_change_amount: 'twelve' }, { bringChangeAmount: undefined }],
    ['deliveryman_charge as a number', { deliveryman_charge: 7 }, { deliverymanCharge: 7 }],
    ['deliveryman_charge as its text', { deliveryman_charge: '7' }, { deliverymanCharge: 7 }],
    ['total_tax_amount absent', {}, { totalTaxAmount: undefined }],
    ['total_tax_amount as a text', { total_tax_amount: '2.25' }, { totalTaxAmount: 2.25 }],
    [
      'refer_and_earn_discount as a word is empty',
      { refer_and_earn_discount: 'none' },
      { referAndEarnDiscount: undefined },
    ],
    ['amounts that are whole numbers', { order_amount: 120, shipping_cost: 0 }, { orderAmount: 120, shippingCost: 0 }],
  ])('%s', (_case, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // The three required amounts must be real numbers, so '40' is refused here although '2.25'
  // passes as a tax. A word is refused as a courier's charge, yet merely leaves the change amount
  // empty.
  it.each<[string, Record<string, unknown>]>([
    ['order_amount missing', { order_amount: undefined }],
    ['order_amount as a text', { order_amount: '40' }],
    ['discount_amount null', { discount_amount: null }],
    ['shipping_cost missing', { shipping_cost: undefined }],
    ['id as a text', { id: '100231' }],
    ['order_group_id as a number', { order_group_id: 5 }],
    ['payment_status as a number', { payment_status: 1 }],
    ['deliveryman_charge as a word', { deliveryman_charge: 'free' }],
    ['is_pause as a number', { is_pause: 1 }],
    ['customer as a list', { customer: [] }],
    ['a shop without seller_id', { seller: { id: 1, shop: { id: 2 } } }],
    ['a shop whose seller_id is no number', { seller: { id: 1, shop: { id: 2, seller_id: 'x' } } }],
  ])('cannot be read with %s', (_case, fields) => {
    // A fault deep inside is not contained: a shop without a usable seller_id makes the whole
    // order unreadable.
    expect(() => read(fields)).toThrow(JsonReadError);
  });
});

describe('Shop.fromJson', () => {
  // A shop can't be read without seller_id, so 15 is filled in unless the case brings its own.
  const shop = (fields: Record<string, unknown>) => Shop.fromJson({ seller_id: 15, ...fields });

  // Of the numbers and texts tried here only the number 1 counts as true. The text '1' reads as
  // false rather than failing, and null stays undefined. This is looser than `is_pause`, where the
  // number 1 throws.
  it.each<[unknown, boolean | undefined]>([
    [1, true],
    [0, false],
    ['1', false],
    [true, true],
    [false, false],
    [null, undefined],
  ])('vacation_status %j reads %j', (value, expected) => {
    expect(shop({ vacation_status: value }).vacationStatus).toBe(expected);
    expect(shop({ temporary_close: value }).temporaryClose).toBe(expected);
  });

  it('takes seller_id as a number or its text', () => {
    expect(shop({ seller_id: '15' }).sellerId).toBe(15);
    expect(shop({ seller_id: 15 }).sellerId).toBe(15);
  });

  it('reads vacation dates, and leaves unreadable ones and unknown durations empty', () => {
    const read = shop({
      vacation_start_date: '2025-11-01',
      vacation_end_date: '2025-11-07T18:00:00.000000Z',
      vacation_duration_type: 'until_change',
    });
    // A date without a time is taken as local midnight. Plain `new Date('2025-11-01')` would mean
    // midnight UTC, which is still 31 October in zones behind it.
    expect(read.vacationStartDate).toEqual(new Date(2025, 10, 1));
    // With a Z the text names a moment in UTC, so 18:00 is compared as UTC and not as local time.
    expect(read.vacationEndDate).toEqual(new Date(Date.UTC(2025, 10, 7, 18)));
    expect(read.vacationDurationType).toBe(VacationDurationType.untilChange);
    const unreadable = shop({
      vacation_start_date: 'soon',
      vacation_end_date: 20251107,
      vacation_duration_type: 'week',
    });
    // A word or a bare number in a date field costs only that date; the shop is still read.
    expect(unreadable).toMatchObject({ vacationStartDate: undefined, vacationEndDate: undefined });
    expect(unreadable.vacationDurationType).toBeUndefined();
    // An unknown duration text is left empty, but a value that is not a text at all throws.
    expect(() => shop({ vacation_duration_type: 1 })).toThrow(JsonReadError);
  });
});

describe('Customer and ShippingAddress', () => {
  it.each<[unknown, number | undefined]>([
    [true, 1],
    [false, 0],
    [undefined, undefined],
  ])('customer is_active %j stores %j', (value, expected) => {
    // The three flags follow one rule, so one value is sent through all of them at once.
    const customer = Customer.fromJson({ is_active: value, is_phone_verified: value, is_email_verified: value });
    expect([customer.isActive, customer.isPhoneVerified, customer.isEmailVerified]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('refuses a customer flag that is a number', () => {
    // 1 is the form the flag is stored in, but not one it may arrive in.
    expect(() => Customer.fromJson({ is_active: 1 })).toThrow(JsonReadError);
  });

  it('keeps coordinates as texts, takes any customer_id as text, and writes its debugging text', () => {
    const address = ShippingAddress.fromJson({
      customer_id: 301,
      contact_person_name: 'Rahim Ahmed',
      address: 'House 7, Road 36',
      latitude: '23.79250',
      city: 'Dhaka',
    });
    // As a text the latitude keeps its last zero, '23.79250', which a number would lose.
    expect(address).toMatchObject({ customerId: '301', latitude: '23.79250', longitude: undefined });
    // Missing parts are written as null. The coordinates and the customer's id do not appear in
    // this text.
    expect(String(address)).toBe(
      'ShippingAddress{contactPersonName: Rahim Ahmed, address: House 7, Road 36, city: Dhaka, zip: null, phone: null, country: null}',
    );
    expect(() => ShippingAddress.fromJson({ latitude: 23.79 })).toThrow(JsonReadError);
  });
});

describe('readOrderList', () => {
  // The ids run 2, 1 on purpose: sorting by id would turn them round.
  it('reads the orders in the server order', () => {
    const list = readOrderList([
      { ...minimal, id: 2 },
      { ...minimal, id: 1 },
    ]);
    expect(list).toMatchObject({ unreadable: [] });
    expect(list.orders.map(({ id }) => id)).toEqual([2, 1]);
  });

  it('leaves out only the orders that cannot be read and names them by number, else by place', () => {
    // Order 5 has an amount sent as text and order 1 lacks its amounts, so both are named by
    // number. The bare 7 has no id to give and is named by its place counted from 1, hence '4'
    // without the sign.
    const list = readOrderList([
      { ...minimal, id: 2 },
      { ...minimal, id: 5, order_amount: '40' },
      { id: 1 },
      7,
      { ...minimal, id: 3 },
    ]);
    expect(list.orders.map(({ id }) => id)).toEqual([2, 3]);
    expect(list.unreadable).toEqual(['#5', '#1', '4']);
    expect(unreadableOrdersNotice(list)).toBe('These orders could not be read: #5, #1, 4');
    // Null, not an empty text, when there is nothing to report.
    expect(unreadableOrdersNotice(readOrderList([]))).toBeNull();
  });

  it('refuses an answer that is no list', () => {
    // Leaving out single orders works only within a list; an object around the list fails as a
    // whole.
    expect(() => readOrderList({ orders: [] })).toThrow(JsonReadError);
  });
});

describe('amounts that cannot be right', () => {
  // 1e400 is beyond what a number can hold and turns into Infinity, so a text can smuggle one in
  // as well. Even `refer_and_earn_discount`, which is left empty for a word, makes the order
  // unreadable when it is infinite.
  it.each([
    ['order_amount', Infinity],
    ['discount_amount', -Infinity],
    ['deliveryman_charge', '1e400'],
    ['total_tax_amount', '1e400'],
    ['refer_and_earn_discount', Infinity],
    ['bring_change_amount', '-1e999'],
  ])('make the order unreadable when %s is %s', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonReadError);
  });

  it('leave a large but finite amount readable', () => {
    // The largest number is about 1.8e308, so 1e308 still fits: the rule asks whether an amount is
    // finite, not whether it is plausible.
    expect(read({ order_amount: 1e308 }).orderAmount).toBe(1e308);
  });
});
