/*
 * Turns one JSON record of an order details answer into a typed line. Reading is a single pass:
 * plain fields are picked by their server names, and the product, order and latest edit are handed
 * to their own readers. An error thrown by any of them leaves fromJson, so a half-read line is
 * never returned.
 */
import {
  finite,
  Json,
  readInt,
  readLenientAmount,
  readObject,
  readRequiredNumber,
  readString,
} from '../../../../helper/json_reader';
import { OrderModel } from '../../../order/domain/models/order_model';
import { OrderEditHistory } from './order_edit_history';
import { Product } from './product';

/** One line of an order: the product as ordered, its quantity and price, the whole order and its latest edit. */
export class OrderDetailsModel {
  id?: number;
  orderId?: number;
  productId?: number;
  sellerId?: number;
  productDetails?: Product;
  qty?: number;
  /**
   * The `!` only quiets the compiler: price and discount hold a number once fromJson has filled
   * them, not on a bare new instance.
   */
  price!: number;
  totalTaxAmount?: number;
  discount!: number;
  deliveryStatus?: string;
  paymentStatus?: string;
  createdAt?: string;
  updatedAt?: string;
  shippingMethodId?: number;
  variant?: string;
  order?: OrderModel;
  latestEditHistory?: OrderEditHistory;

  /**
   * Names the class instead of using `this`, because callers pass the function on its own, as
   * readRecords does with this one.
   */
  static fromJson(json: Json): OrderDetailsModel {
    const line = new OrderDetailsModel();
    line.id = readInt(json, 'id');
    line.orderId = readInt(json, 'order_id');
    line.productId = readInt(json, 'product_id');
    line.sellerId = readInt(json, 'seller_id');
    line.productDetails = readObject(json, 'product_details', Product.fromJson);
    line.qty = readInt(json, 'qty');
    // Price and discount are required, since the amount to collect is summed from the lines. A
    // missing price or the text '120' throws, whereas an unreadable tax amount below is merely
    // left undefined.
    line.price = finite('price', readRequiredNumber(json, 'price'));
    line.totalTaxAmount = readLenientAmount(json, 'total_tax_amount');
    line.discount = finite('discount', readRequiredNumber(json, 'discount'));
    line.deliveryStatus = readString(json, 'delivery_status');
    line.paymentStatus = readString(json, 'payment_status');
    line.createdAt = readString(json, 'created_at');
    line.updatedAt = readString(json, 'updated_at');
    line.shippingMethodId = readInt(json, 'shipping_method_id');
    line.variant = readString(json, 'variant');
    line.order = readObject(json, 'order', OrderModel.fromJson);
    line.latestEditHistory = readObject(json, 'latest_edit_history', OrderEditHistory.fromJson);
    return line;
  }
}
