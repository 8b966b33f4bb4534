import { JsonReadError, readRecords } from '../../../../helper/json_reader';
import { OrderDetailsModel } from './order_details_model';
import { areFinite, paymentFigures } from './payment_figures';

/**
 * The lines of an order details answer. Throws unless the page can draw them rightly: a list of readable lines,
 * the first of them with its order, the order with its status, and amounts that sum to true numbers. A partial
 * list would sum a wrong amount to collect, so one unreadable line fails them all.
 */
export function readOrderDetailsLines(body: unknown): OrderDetailsModel[] {
  const lines = readRecords(body, OrderDetailsModel.fromJson);
  const order = lines[0]?.order;
  if (!order) throw new JsonReadError('the answer holds no order');
  if (order.orderStatus === undefined) throw new JsonReadError('the order has no status');
  if (!areFinite(paymentFigures(lines, order))) throw new JsonReadError('the amounts of the order are no numbers');
  return lines;
}
