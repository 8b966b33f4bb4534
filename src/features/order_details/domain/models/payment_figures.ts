import { Decimal } from 'decimal.js';
import { OrderModel } from '../../../order/domain/models/order_model';
import { OrderDetailsModel } from './order_details_model';

export type PaymentStatusLabel = 'paid' | 'partially_paid' | 'unpaid';

/** What the payment card shows and what the courier collects at the door. */
export interface PaymentFigures {
  itemsPrice: number;
  discount: number;
  tax: number;
  total: number;
  deliveryCost: number;
  referralDiscount: number;
  paidAmount: number;
  dueAmount: number;
  paymentStatus: PaymentStatusLabel;
  amountToCollect: number;
  /**
   * The sums came out below nothing (a negative price, a discount above it): the total and paid amount show as
   * nothing, and nothing but a due balance is collected.
   */
  amountInDoubt: boolean;
}

const CASH_ON_DELIVERY = 'cash_on_delivery';

/** The shop edited the order after it was placed, and the customer owes the balance in cash. */
export function isEditOrderPayment(firstLine: OrderDetailsModel | undefined): boolean {
  const edit = firstLine?.latestEditHistory;
  return (
    edit !== undefined &&
    (edit.orderDueAmount ?? 0) > 0 &&
    edit.orderDuePaymentStatus === 'unpaid' &&
    edit.orderDuePaymentMethod === CASH_ON_DELIVERY
  );
}

/** Whether cash is to be collected, so the amount shows above the bottom bar's control. */
export function showsCollectAmount(firstLine: OrderDetailsModel | undefined, order: OrderModel): boolean {
  if (isEditOrderPayment(firstLine)) return true;
  const edit = firstLine?.latestEditHistory;
  if (edit?.orderDuePaymentStatus !== 'paid' && edit?.orderDuePaymentMethod === CASH_ON_DELIVERY) return true;
  if (order.paymentStatus === 'paid') return false;
  return order.paymentMethod === CASH_ON_DELIVERY;
}

// Amounts are summed as decimals: a binary sum such as 0.3 - 0.1 would be cut to 0.1 on screen.
const sum = (values: (number | undefined)[]) =>
  values.reduce<Decimal>((total, value) => total.plus(value ?? 0), new Decimal(0));

function paymentStatusOf(firstLine: OrderDetailsModel | undefined, order: OrderModel): PaymentStatusLabel {
  const edit = firstLine?.latestEditHistory;
  const due = edit?.orderDueAmount ?? 0;
  const paid = order.paymentStatus === 'paid';
  if (paid && due === 0) return 'paid';
  if (due >= 0 && edit?.orderDuePaymentStatus === 'paid') return 'paid';
  return paid && due > 0 ? 'partially_paid' : 'unpaid';
}

/** The figures of an order from all of its lines; a line without a quantity counts for nothing. */
export function paymentFigures(lines: readonly OrderDetailsModel[], order: OrderModel): PaymentFigures {
  const itemsPrice = sum(lines.map((line) => new Decimal(line.price).times(line.qty ?? 0).toNumber()));
  const discount = sum(lines.map((line) => line.discount));
  const tax = order.totalTaxAmount ?? 0;
  const referralDiscount = order.referAndEarnDiscount ?? 0;
  const deliveryCost = order.isShippingFree ? 0 : (order.shippingCost ?? 0);
  const total = itemsPrice
    .plus(tax)
    .minus(discount)
    .minus(referralDiscount)
    .plus(deliveryCost)
    .minus(order.discountAmount ?? 0);
  const firstLine = lines[0];
  const due = isEditOrderPayment(firstLine) ? new Decimal(firstLine.latestEditHistory?.orderDueAmount ?? 0) : undefined;
  const toCollect = due ?? total;
  const nothingBelow = (amount: Decimal) => Decimal.max(amount, 0).toNumber();
  return {
    itemsPrice: itemsPrice.toNumber(),
    discount: discount.toNumber(),
    tax,
    total: nothingBelow(total),
    deliveryCost,
    referralDiscount,
    paidAmount: due ? nothingBelow(total.minus(due)) : 0,
    dueAmount: due?.toNumber() ?? 0,
    paymentStatus: paymentStatusOf(firstLine, order),
    amountToCollect: nothingBelow(toCollect),
    amountInDoubt: toCollect.isNegative() || total.isNegative(),
  };
}

/** Whether every amount of the figures is a true number: sums of huge amounts run past the largest one. */
export function areFinite(figures: PaymentFigures): boolean {
  return Object.values(figures).every((value) => typeof value !== 'number' || Number.isFinite(value));
}
