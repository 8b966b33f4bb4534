import { debugLog } from '../../../../helper/debug_log';
import {
  Json,
  readBool,
  readInt,
  readLenientNumber,
  readNumber,
  readObject,
  readRawObject,
  readRecords,
  readRequiredNumber,
  readString,
} from '../../../../helper/json_reader';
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
    order.orderAmount = readRequiredNumber(json, 'order_amount');
    order.createdAt = readString(json, 'created_at');
    order.updatedAt = readString(json, 'updated_at');
    order.discountAmount = readRequiredNumber(json, 'discount_amount');
    order.discountType = readString(json, 'discount_type');
    order.couponCode = readString(json, 'coupon_code');
    order.shippingMethodId = readInt(json, 'shipping_method_id');
    order.shippingCost = readRequiredNumber(json, 'shipping_cost');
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
    order.deliverymanCharge = readNumber(json, 'deliveryman_charge');
    order.isPause = readBool(json, 'is_pause');
    order.isGuest = readBool(json, 'is_guest');
    order.pickupHub = readRawObject(json, 'pickup_hub');
    order.shippingAddress = readObject(json, 'shipping_address', ShippingAddress.fromJson);
    order.isShippingFree = readBool(json, 'is_shipping_free') ?? false;
    order.bringChangeAmount = readLenientNumber(json, 'bring_change_amount');
    order.bringChangeAmountCurrency = readString(json, 'bring_change_amount_currency');
    order.referAndEarnDiscount = readLenientNumber(json, 'refer_and_earn_discount');
    order.totalTaxAmount = readLenientNumber(json, 'total_tax_amount');
    return order;
  }
}

/** The orders of a list answer, in the server's order; undefined when it is no list of readable orders. */
export function readOrderList(body: unknown, what: string): OrderModel[] | undefined {
  try {
    return readRecords(body, OrderModel.fromJson);
  } catch (error) {
    debugLog(`The ${what} could not be read: ${String(error)}`);
    return undefined;
  }
}
