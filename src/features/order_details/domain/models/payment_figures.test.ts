/*
 * Pins the arithmetic and the rules of the payment figures, then what the reader of the order
 * details answer accepts. Small builders turn server-shaped JSON into models through fromJson, so
 * each case names just the fields it changes and the field names of the JSON are exercised too.
 * The latest edit sits on the first line because the figures read it from there. The tables cover
 * the payment label, the cash rules and the answers that must be refused.
 */
import { OrderModel } from '../../../order/domain/models/order_model';
import { OrderDetailsModel } from './order_details_model';
import { readOrderDetailsLines } from './order_details_answer';
import { isEditOrderPayment, paymentFigures, showsCollectAmount } from './payment_figures';

/**
 * The overrides are spread last, so they win over the defaults. With the default lines these
 * amounts give 130 + 13 - 5 - 0 + 10 - 8 = 140. The figures are built from the parts and do not
 * read order_amount, so changing that field alone moves no expected total.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    order_amount: 140,
    discount_amount: 8,
    shipping_cost: 10,
    total_tax_amount: 13,
    refer_and_earn_discount: 0,
    payment_status: 'unpaid',
    payment_method: 'cash_on_delivery',
    ...fields,
  });

/**
 * Cash is the default method because a due balance counts as an edit payment when it is above 0,
 * unpaid and in cash. `due` is unknown, so a case can pass a value of another type.
 */
const edit = (due: unknown, status: string, method = 'cash_on_delivery') => ({
  order_due_amount: due,
  order_due_payment_status: status,
  order_due_payment_method: method,
});

/** Lines of 2 × 50.0 and 1 × 30.0 with discounts 5 and 0; the first carries the latest edit. */
const lines = (latestEdit?: Record<string, unknown>) => [
  OrderDetailsModel.fromJson({ qty: 2, price: 50.0, discount: 5, latest_edit_history: latestEdit }),
  OrderDetailsModel.fromJson({ qty: 1, price: 30.0, discount: 0 }),
];

describe('payment figures', () => {
  it('add the lines, the tax and the delivery cost and take off the discounts', () => {
    // The full object is compared, so a figure added to the result has to be added here. Without
    // an edit, paid and due stay 0 and the whole total is collected.
    expect(paymentFigures(lines(), order())).toEqual({
      itemsPrice: 130,
      discount: 5,
      tax: 13,
      total: 140,
      deliveryCost: 10,
      referralDiscount: 0,
      paidAmount: 0,
      dueAmount: 0,
      paymentStatus: 'unpaid',
      amountToCollect: 140,
      amountInDoubt: false,
    });
  });

  it('leave the delivery cost out when shipping is free', () => {
    // The default shipping cost of 10 is still in the JSON; the flag overrides it, and 140 - 10
    // leaves 130.
    expect(paymentFigures(lines(), order({ is_shipping_free: true }))).toMatchObject({ deliveryCost: 0, total: 130 });
  });

  it('collect only the cash still due of an order paid online and edited since', () => {
    // The balance replaces the total as the amount to collect, and the rest counts as paid: 140 -
    // 25 = 115.
    const figures = paymentFigures(lines(edit(25, 'unpaid')), order({ payment_status: 'paid' }));
    expect(figures).toMatchObject({
      total: 140,
      amountToCollect: 25,
      paidAmount: 115,
      dueAmount: 25,
      paymentStatus: 'partially_paid',
    });
  });

  it('sum as decimals, so no amount loses a cent when it is cut for display', () => {
    // The line gives 3 × 0.1 = 0.3, less 0.2. Binary floating point misses 0.1 here by a tiny
    // fraction, which is why toBe demands the exact value.
    const cents = [OrderDetailsModel.fromJson({ qty: 3, price: 0.1, discount: 0.2 })];
    expect(paymentFigures(cents, order({ discount_amount: 0, shipping_cost: 0, total_tax_amount: 0 })).total).toBe(0.1);
  });

  // With tax 13, delivery 10 and the order discount 8, the first case sums to -50 + 13 + 10 - 8 =
  // -35 and the second to 10 + 13 - 40 + 10 - 8 = -25. Both clamp to 0, and the flag keeps the
  // fact that they were negative.
  it.each([
    ['a negative price', [OrderDetailsModel.fromJson({ qty: 1, price: -50, discount: 0 })]],
    ['a discount above the price', [OrderDetailsModel.fromJson({ qty: 1, price: 10, discount: 40 })]],
  ])('show no total below nothing, collect nothing, and flag the order, when %s sums below it', (_case, negative) => {
    expect(paymentFigures(negative, order())).toMatchObject({ total: 0, amountToCollect: 0, amountInDoubt: true });
  });

  it('show no paid amount below nothing when an edited order’s total sums below it', () => {
    const negative = [
      OrderDetailsModel.fromJson({ qty: 1, price: 10, discount: 40, latest_edit_history: edit(5, 'unpaid') }),
    ];
    // The total is -25, so the paid part would be -25 - 5 = -30 and is clamped to 0. The due
    // balance of 5 is still collected, yet the order is flagged because the total itself is
    // negative.
    const figures = paymentFigures(negative, order({ payment_status: 'paid' }));
    expect(figures).toMatchObject({ total: 0, paidAmount: 0, dueAmount: 5, amountToCollect: 5, amountInDoubt: true });
  });

  it('count a line without a quantity for nothing', () => {
    // A missing qty is taken as 0 instead of making the product NaN, so the price of 50 adds
    // nothing.
    const noQuantity = [OrderDetailsModel.fromJson({ price: 50, discount: 0 })];
    expect(paymentFigures(noQuantity, order()).itemsPrice).toBe(0);
  });

  // Columns are the case name, the latest edit, the order's payment status and the expected label.
  // The order of the checks matters: paid with 0 due is settled first, then a due of 0 or more
  // marked paid, and what remains is partially paid only if the order was paid and the due is
  // positive. A due of -5 passes none of these and falls to unpaid.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['paid without an edit', undefined, 'paid', 'paid'],
    ['paid, edited with nothing due', edit(0, 'unpaid'), 'paid', 'paid'],
    ['paid, edited with 30 due already paid', edit(30, 'paid'), 'paid', 'paid'],
    ['paid, edited with a negative due not paid', edit(-5, 'unpaid'), 'paid', 'unpaid'],
    ['paid, edited with 30 due in cash', edit(30, 'unpaid'), 'paid', 'partially_paid'],
    ['unpaid, edited with 30 due in cash', edit(30, 'unpaid'), 'unpaid', 'unpaid'],
    ['unpaid, edited with nothing due, marked paid', edit(0, 'paid'), 'unpaid', 'paid'],
    ['unpaid without an edit', undefined, 'unpaid', 'unpaid'],
  ])('label an order %s', (_case, latestEdit, paymentStatus, label) => {
    expect(paymentFigures(lines(latestEdit), order({ payment_status: paymentStatus })).paymentStatus).toBe(label);
  });
});

describe('the cash rules', () => {
  // The two booleans are the expected results of isEditOrderPayment and showsCollectAmount, in
  // that order. Without an edit, the order's own status and method decide; a due by card on a paid
  // order leaves nothing to collect in cash.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, boolean, boolean]>([
    ['unpaid cash on delivery', undefined, {}, false, true],
    ['paid online', undefined, { payment_status: 'paid', payment_method: 'digital_payment' }, false, false],
    ['unpaid online', undefined, { payment_method: 'digital_payment' }, false, false],
    ['paid, edited with cash due', edit(25, 'unpaid'), { payment_status: 'paid' }, true, true],
    ['paid, edited with a due settled', edit(25, 'paid'), { payment_status: 'paid' }, false, false],
    ['paid, edited with a cash due of 0', edit(0, 'unpaid'), { payment_status: 'paid' }, false, true],
    ['paid, edited with a due by card', edit(25, 'unpaid', 'card'), { payment_status: 'paid' }, false, false],
  ])('%s', (_case, latestEdit, fields, edited, collect) => {
    const [first] = lines(latestEdit);
    expect(isEditOrderPayment(first)).toBe(edited);
    expect(showsCollectAmount(first, order(fields))).toBe(collect);
  });
});

describe('the order details answer', () => {
  // The order travels inside each line of the answer, so the builder below repeats it in every
  // line.
  const orderJson = { order_amount: 10, discount_amount: 0, shipping_cost: 0, order_status: 'out_for_delivery' };
  const line = (fields: Record<string, unknown> = {}) => ({
    qty: 1,
    price: 10,
    discount: 0,
    order: orderJson,
    ...fields,
  });

  it('reads the lines of an order the page can draw', () => {
    expect(readOrderDetailsLines([line(), line()])).toHaveLength(2);
  });

  // Each body must throw as a whole, even when a good line comes first. A price of '10' is text,
  // not a number, and 2 × 1e308 exceeds the largest double and becomes Infinity, although each
  // factor is finite.
  it.each([
    ['an empty list', []],
    ['a line without its order', [line({ order: undefined })]],
    ['an order without a status', [line({ order: { ...orderJson, order_status: undefined } })]],
    ['one unreadable line behind a good one', [line(), line({ price: '10' })]],
    ['amounts that sum past the largest number', [line({ price: 1e308, qty: 2 })]],
    ['an amount past the largest number', [line({ price: Infinity })]],
    ['a page, not lines', '<html></html>'],
  ])('refuses %s', (_case, body) => {
    expect(() => readOrderDetailsLines(body)).toThrow();
  });
});
