import {
  finite,
  Json,
  readBool,
  readInt,
  readKeptRecords,
  readLenientAmount,
  readNumber,
  readObject,
  readRawObject,
  readRequiredNumber,
  readString,
} from '../../../../helper/json_reader';
import { tr } from '../../../../utill/messages';
import { Customer } from './customer';
import { SellerInfo } from './seller_info';
import { ShippingAddress } from './shipping_address';

/**
 * One order, as every list and page passes it around. Pages may also build one with only some
 * fields (only `id` when a push message names the order).
 */
export class OrderModel {
  id?: number;
  customerId?: number;
  customerType?: string;
  paymentStatus?: string;
  orderStatus?: string;
  paymentMethod?: string;
  transactionRef?: string;
  orderAmount?: number;
  createdAt?: string;
  updatedAt?: string;
  discountAmount?: number;
  discountType?: string;
  couponCode?: string;
  shippingMethodId?: number;
  shippingCost?: number;
  orderGroupId?: string;
  verificationCode?: string;
  sellerId?: number;
  sellerIs?: string;
  deliveryManId?: number;
  customer?: Customer;
  orderNote?: string;
  billingAddressData?: ShippingAddress;
  seller?: SellerInfo;
  expectedDeliveryDate?: string;
  deliverymanCharge?: number;
  isPause?: boolean;
  isGuest?: boolean;
  /** Kept raw: the delivery protocol reads its keys. */
  pickupHub?: Json;
  shippingAddress?: ShippingAddress;
  isShippingFree = false;
  bringChangeAmount?: number;
  bringChangeAmountCurrency?: string;
  referAndEarnDiscount?: number;
  totalTaxAmount?: number;

  constructor(fields: Partial<OrderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): OrderModel {
    const order = new OrderModel();
    order.id = readInt(json, 'id');
    order.customerId = readInt(json, 'customer_id');
    order.customerType = readString(json, 'customer_type');
    order.paymentStatus = readString(json, 'payment_status');
    order.orderStatus = readString(json, 'order_status');
    order.paymentMethod = readString(json, 'payment_method');
    order.transactionRef = readString(json, 'transaction_ref');
    order.orderAmount = finite('order_amount', readRequiredNumber(json, 'order_amount'));
    order.createdAt = readString(json, 'created_at');
    order.updatedAt = readString(json, 'updated_at');
    order.discountAmount = finite('discount_amount', readRequiredNumber(json, 'discount_amount'));
    order.discountType = readString(json, 'discount_type');
    order.couponCode = readString(json, 'coupon_code');
    order.shippingMethodId = readInt(json, 'shipping_method_id');
    order.shippingCost = finite('shipping_cost', readRequiredNumber(json, 'shipping_cost'));
    order.orderGroupId = readString(json, 'order_group_id');
    order.verificationCode = readString(json, 'verification_code');
    order.sellerId = readInt(json, 'seller_id');
    order.sellerIs = readString(json, 'seller_is');
    order.deliveryManId = readInt(json, 'delivery_man_id');
    order.customer = readObject(json, 'customer', Customer.fromJson);
    order.orderNote = readString(json, 'order_note');
    order.billingAddressData = readObject(json, 'billing_address_data', ShippingAddress.fromJson);
    order.seller = readObject(json, 'seller', SellerInfo.fromJson);
    order.expectedDeliveryDate = readString(json, 'expected_delivery_date');
    order.deliverymanCharge = finite('deliveryman_charge', readNumber(json, 'deliveryman_charge'));
    order.isPause = readBool(json, 'is_pause');
    order.isGuest = readBool(json, 'is_guest');
    order.pickupHub = readRawObject(json, 'pickup_hub');
    order.shippingAddress = readObject(json, 'shipping_address', ShippingAddress.fromJson);
    order.isShippingFree = readBool(json, 'is_shipping_free') ?? false;
    order.bringChangeAmount = readLenientAmount(json, 'bring_change_amount');
    order.bringChangeAmountCurrency = readString(json, 'bring_change_amount_currency');
    order.referAndEarnDiscount = readLenientAmount(json, 'refer_and_earn_discount');
    order.totalTaxAmount = readLenientAmount(json, 'total_tax_amount');
    return order;
  }

  /**
   * An order of the history list: only what its card shows and calls with. A history runs to thousands of orders, so
   * the rest is left to the details page, which reads the whole order when the card is opened.
   */
  static fromHistoryJson(json: Json): OrderModel {
    const isGuest = readBool(json, 'is_guest');
    return new OrderModel({
      id: readInt(json, 'id'),
      orderStatus: readString(json, 'order_status'),
      createdAt: readString(json, 'created_at'),
      expectedDeliveryDate: readString(json, 'expected_delivery_date'),
      isGuest,
      isPause: readBool(json, 'is_pause'),
      customer: readObject(json, 'customer', Customer.contactFromJson),
      shippingAddress: readObject(json, 'shipping_address', ShippingAddress.contactFromJson),
      // Only a guest's card names its billing contact.
      billingAddressData: isGuest
        ? readObject(json, 'billing_address_data', ShippingAddress.contactFromJson)
        : undefined,
    });
  }
}

/** The orders of a list answer that could be read, in the server's order, and the names of those that could not. */
export interface OrderList {
  orders: OrderModel[];
  /** Each unreadable order by its number ("#100012"), or by its place in the list when it has none ("3"). */
  unreadable: string[];
}

/** Throws when the answer is no list; an order that cannot be read is left out, so the others still show. */
export function readOrderList(body: unknown, readOrder = OrderModel.fromJson): OrderList {
  const { records, unreadable } = readKeptRecords(body, readOrder, 'the orders');
  return { orders: records, unreadable };
}

/** What the courier is told about the orders of a list that could not be read; nothing when all could. */
export function unreadableOrdersNotice({ unreadable }: OrderList): string | null {
  return unreadable.length === 0 ? null : `${tr('orders_could_not_be_read')} ${unreadable.join(', ')}`;
}
