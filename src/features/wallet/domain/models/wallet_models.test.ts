/*
 * Checks how the wallet and payout models read JSON: which forms of a money value are accepted,
 * which values fail a record, and what a page does with a record that failed. The models are
 * called directly on literal objects, so no server or controller takes part. The last group
 * follows an earning through `Orders.fromJson` and `toOrderModel` to pin down which fields reach
 * the details page.
 */
import { WithdrawFeeEstimateModel, WithdrawModel } from '../../../withdraw/domain/models/withdraw_model';
import { Deposit, DepositedModel } from './deposited_model';
import { DeliveryWiseEarnedModel, Orders } from './earning_model';

describe('money in the wallet records', () => {
  // The same value goes to an earning and to a deposit, since both read their money with
  // `readMoney`.
  it.each([
    ['a whole number', 12, 12],
    ['a text with decimals', '12.50', 12.5],
    ['null', null, undefined],
  ])('reads an earning given as %s', (_case, value, expected) => {
    expect(Orders.fromJson({ deliveryman_charge: value }).deliverymanCharge).toBe(expected);
    expect(Deposit.fromJson({ credit: value }).credit).toBe(expected);
  });

  // A payout amount that is a word reads as undefined and the payout stays in the list, whereas a
  // word in an earning's money fails that earning.
  it.each([
    ['the text 1500.5', '1500.5', 1500.5],
    ['the number 200', 200, 200],
    ['a word', 'much', undefined],
  ])('reads a payout amount given as %s', (_case, value, expected) => {
    expect(WithdrawModel.fromJson({ withdraws: [{ amount: value }] }).withdraws?.records[0].amount).toBe(expected);
  });

  // The throw matters to the list: it is how a record reader tells `readRecordList` to leave the
  // record out.
  it.each([
    ['money that is no number', { order_amount: 'a lot' }],
    ['money beyond any balance', { deliveryman_charge: 1e308 }],
    ['a number for a time stamp', { created_at: 1717000000 }],
  ])('fails an earning with %s', (_case, json) => {
    expect(() => Orders.fromJson(json)).toThrow();
  });

  // Money is given partly as text ("20.5", "2", "3") and partly as numbers, so both forms pass
  // through the same record.
  it('reads every key of an earning by its rule', () => {
    const address = { id: 7, address: 'House 7, Road 36' };
    const order = Orders.fromJson({
      id: 1,
      customer_id: 2,
      customer_type: 'customer',
      payment_status: 'paid',
      order_status: 'delivered',
      payment_method: 'cash_on_delivery',
      transaction_ref: 'T1',
      order_amount: '20.5',
      is_pause: false,
      cause: 'none',
      shipping_address: '{"address":"House 7"}',
      created_at: 'c',
      updated_at: 'u',
      discount_amount: 1,
      discount_type: 'flat',
      coupon_code: 'SAVE',
      shipping_method_id: 3,
      shipping_cost: '2',
      order_group_id: 'G1',
      verification_code: '1234',
      seller_id: 11,
      seller_is: 'seller',
      shipping_address_data: address,
      delivery_man_id: 1,
      deliveryman_charge: 1.5,
      expected_delivery_date: '2026-01-03',
      order_note: 'ring twice',
      billing_address: 8,
      billing_address_data: address,
      order_type: 'default_type',
      extra_discount: '3',
      extra_discount_type: 'amount',
    });
    // Compares just the listed fields; the id, order status, payment method and fee are checked
    // through `toOrderModel` further down.
    expect(order).toMatchObject({
      customerId: 2,
      customerType: 'customer',
      paymentStatus: 'paid',
      transactionRef: 'T1',
      orderAmount: 20.5,
      isPause: false,
      cause: 'none',
      shippingAddress: '{"address":"House 7"}',
      discountType: 'flat',
      couponCode: 'SAVE',
      shippingMethodId: 3,
      shippingCost: 2,
      orderGroupId: 'G1',
      verificationCode: '1234',
      sellerId: 11,
      sellerIs: 'seller',
      deliveryManId: 1,
      expectedDeliveryDate: '2026-01-03',
      orderNote: 'ring twice',
      billingAddress: 8,
      billingAddressData: { address: 'House 7, Road 36' },
      orderType: 'default_type',
      extraDiscount: 3,
      extraDiscountType: 'amount',
    });
    // Null must stay undefined and not turn into 0, so that an absent discount can be told from
    // one of nothing.
    expect(Orders.fromJson({ extra_discount: null }).extraDiscount).toBeUndefined();
  });

  // The two counters given as texts and the one given as a number all end as numbers; a missing
  // list and a null one both read as undefined.
  it('reads the earnings counters from their texts and a page without records as none', () => {
    expect(DeliveryWiseEarnedModel.fromJson({ total_size: '25', limit: '10', offset: 1 })).toMatchObject({
      totalSize: 25,
      limit: 10,
      offset: 1,
      orders: undefined,
    });
    expect(DepositedModel.fromJson({ total_size: 0, deposit: null }).deposit).toBeUndefined();
  });

  // A left-out record is named by its id where that can be read ("#9"), otherwise by its place
  // counted from 1: the bad one stands second of three, hence "2".
  it.each([
    ['a number for a time stamp', { id: 9, amount: 5, created_at: 1717000000 }, '#9'],
    ['null', null, '2'],
    ['a text', 'payout', '2'],
    ['money beyond any balance', { id: 9, amount: '1e308' }, '#9'],
  ])('leaves out a payout with %s and names it, keeping the sound ones', (_case, bad, name) => {
    const page = WithdrawModel.fromJson({ withdraws: [{ id: 8, amount: 10 }, bad, { id: 10, amount: 30 }] });
    // The sound records keep their order, and the one after the bad record is still read.
    expect(page.withdraws?.records.map(({ id }) => id)).toEqual([8, 10]);
    expect(page.withdraws?.unreadable).toEqual([name]);
  });

  // A null fee counts as 0, but a fee that is no number is undefined, so an unknown fee is not
  // shown as free. The third case has no `net_amount` at all, which reads as 0.
  it.each([
    ['a null fee and a net amount as text', { fee_amount: null, net_amount: '97.5' }, [0, 97.5]],
    ['both as numbers', { fee_amount: 2.5, net_amount: 97.5 }, [2.5, 97.5]],
    ['a fee that is no number', { fee_amount: 'n/a' }, [undefined, 0]],
  ])('reads an estimate with %s', (_case, json, [fee, net]) => {
    expect(WithdrawFeeEstimateModel.fromJson(json)).toEqual(new WithdrawFeeEstimateModel(fee, net));
  });
});

describe('Orders.toOrderModel', () => {
  // Carries more than the order may receive: `order_amount`, `created_at` and the seller's
  // `f_name` are there to be left behind. The fee is a text, so "1.50" must arrive as 1.5.
  const earning = {
    id: 100212,
    order_status: 'delivered',
    payment_method: 'wallet',
    updated_at: '2026-01-02T10:00:00.000000Z',
    created_at: '2026-01-01T10:00:00.000000Z',
    order_amount: 20,
    discount_amount: 1,
    shipping_cost: 2,
    deliveryman_charge: '1.50',
    shipping_address_data: { id: 7, address: 'House 7, Road 36', latitude: '23.79', longitude: '90.41' },
    customer: { id: 3, f_name: 'Rahim' },
    seller: { id: 11, f_name: 'Fresh', phone: '+8801911000011', email: 'shop@example.com' },
  };

  it('hands on only what the details page starts with, the seller as its id, phone and e-mail', () => {
    const order = Orders.fromJson(earning).toOrderModel();
    expect(order).toMatchObject({
      id: 100212,
      orderStatus: 'delivered',
      paymentMethod: 'wallet',
      updatedAt: '2026-01-02T10:00:00.000000Z',
      discountAmount: 1,
      shippingCost: 2,
      deliverymanCharge: 1.5,
      customer: { id: 3 },
      shippingAddress: { address: 'House 7, Road 36' },
      seller: { id: 11, phone: '+8801911000011', email: 'shop@example.com' },
    });
    // `toMatchObject` ignores extra fields, so the ones that must not be handed on need checks of
    // their own.
    expect(order.orderAmount).toBeUndefined();
    expect(order.createdAt).toBeUndefined();
  });

  it('gives no seller for an earning without one', () => {
    expect(Orders.fromJson({ ...earning, seller: null }).toOrderModel().seller).toBeUndefined();
  });
});
