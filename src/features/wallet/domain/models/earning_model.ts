/*
 * Reads a page of earnings and turns a single earning into the order its details page starts from.
 * `DeliveryWiseEarnedModel.fromJson` hands the `orders` array to `readRecordList`, which runs
 * `Orders.fromJson` on the records; that in turn builds the nested seller, customer and addresses.
 * A field that throws fails its own earning alone: the record is left out and named, and the
 * others stay. `toOrderModel` then works purely from the fields already read, with no further
 * request.
 */
import { Json, readBool, readInt, readLenientInt, readObject, readString } from '../../../../helper/json_reader';
import { Customer } from '../../../order/domain/models/customer';
import { OrderModel } from '../../../order/domain/models/order_model';
import { SellerInfo } from '../../../order/domain/models/seller_info';
import { ShippingAddress } from '../../../order/domain/models/shipping_address';
import { Shop } from '../../../order/domain/models/shop';
import { readMoney, readRecordList, RecordList } from './record_list';

/** The seller block of an earning record. */
export class Seller {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  email?: string;
  shop?: Shop;

  static fromJson(json: Json): Seller {
    const seller = new Seller();
    seller.id = readInt(json, 'id');
    seller.fName = readString(json, 'f_name');
    seller.lName = readString(json, 'l_name');
    seller.phone = readString(json, 'phone');
    seller.image = readString(json, 'image');
    seller.email = readString(json, 'email');
    seller.shop = readObject(json, 'shop', Shop.fromJson);
    return seller;
  }
}

/** One delivered order with the courier's fee for it: an earning. */
export class Orders {
  id?: number;
  customerId?: number;
  customerType?: string;
  paymentStatus?: string;
  orderStatus?: string;
  paymentMethod?: string;
  transactionRef?: string;
  orderAmount?: number;
  isPause?: boolean;
  cause?: string;
  /**
   * The address as one text, kept just as it came, even when that text is itself JSON such as
   * `{"address":"House 7"}`; the parsed form is `shippingAddressData`.
   */
  shippingAddress?: string;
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
  shippingAddressData?: ShippingAddress;
  deliveryManId?: number;
  /** The courier's fee: the earning itself. */
  deliverymanCharge?: number;
  expectedDeliveryDate?: string;
  orderNote?: string;
  /**
   * A whole number here, unlike `shippingAddress`, which is a text; the address itself is in
   * `billingAddressData`.
   */
  billingAddress?: number;
  billingAddressData?: ShippingAddress;
  orderType?: string;
  extraDiscount?: number;
  extraDiscountType?: string;
  seller?: Seller;
  customer?: Customer;

  /**
   * Keys missing from the answer leave their fields undefined, so `{ deliveryman_charge: 12 }`
   * alone is a readable earning. A value of the wrong kind throws instead, as a number under
   * `created_at` does.
   */
  static fromJson(json: Json): Orders {
    const order = new Orders();
    order.id = readInt(json, 'id');
    order.customerId = readInt(json, 'customer_id');
    order.customerType = readString(json, 'customer_type');
    order.paymentStatus = readString(json, 'payment_status');
    order.orderStatus = readString(json, 'order_status');
    order.paymentMethod = readString(json, 'payment_method');
    order.transactionRef = readString(json, 'transaction_ref');
    // The money fields go through `readMoney`: "20.5" gives 20.5, null gives undefined rather than
    // 0, and "a lot" or 1e308 throws and takes the whole earning with it.
    order.orderAmount = readMoney(json, 'order_amount');
    order.isPause = readBool(json, 'is_pause');
    order.cause = readString(json, 'cause');
    order.shippingAddress = readString(json, 'shipping_address');
    order.createdAt = readString(json, 'created_at');
    order.updatedAt = readString(json, 'updated_at');
    order.discountAmount = readMoney(json, 'discount_amount');
    order.discountType = readString(json, 'discount_type');
    order.couponCode = readString(json, 'coupon_code');
    order.shippingMethodId = readInt(json, 'shipping_method_id');
    order.shippingCost = readMoney(json, 'shipping_cost');
    order.orderGroupId = readString(json, 'order_group_id');
    order.verificationCode = readString(json, 'verification_code');
    order.sellerId = readInt(json, 'seller_id');
    order.sellerIs = readString(json, 'seller_is');
    order.shippingAddressData = readObject(json, 'shipping_address_data', ShippingAddress.fromJson);
    order.deliveryManId = readInt(json, 'delivery_man_id');
    order.deliverymanCharge = readMoney(json, 'deliveryman_charge');
    order.expectedDeliveryDate = readString(json, 'expected_delivery_date');
    order.orderNote = readString(json, 'order_note');
    order.billingAddress = readInt(json, 'billing_address');
    order.billingAddressData = readObject(json, 'billing_address_data', ShippingAddress.fromJson);
    order.orderType = readString(json, 'order_type');
    order.extraDiscount = readMoney(json, 'extra_discount');
    order.extraDiscountType = readString(json, 'extra_discount_type');
    order.seller = readObject(json, 'seller', Seller.fromJson);
    order.customer = readObject(json, 'customer', Customer.fromJson);
    return order;
  }

  /** The order the details page is given: only what the earning carries of it; the page loads the rest by id. */
  toOrderModel(): OrderModel {
    // Undefined when the earning has no seller, so the order gets none either, instead of an empty
    // `SellerInfo`. The seller's names and image are not handed on.
    const seller = this.seller && new SellerInfo();
    if (seller && this.seller) {
      seller.id = this.seller.id;
      seller.phone = this.seller.phone;
      seller.email = this.seller.email;
      seller.shop = this.seller.shop;
    }
    // `orderAmount` and `createdAt` are known here but stay out, so both are undefined on the
    // result. The parsed `shippingAddressData` becomes the order's `shippingAddress`, not the raw
    // text of that name.
    return new OrderModel({
      id: this.id,
      orderStatus: this.orderStatus,
      paymentMethod: this.paymentMethod,
      updatedAt: this.updatedAt,
      discountAmount: this.discountAmount,
      shippingCost: this.shippingCost,
      deliverymanCharge: this.deliverymanCharge,
      customer: this.customer,
      shippingAddress: this.shippingAddressData,
      seller,
    });
  }
}

/** One page of earnings; its counters may come as numbers or texts. */
export class DeliveryWiseEarnedModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  orders?: RecordList<Orders>;

  static fromJson(json: Json): DeliveryWiseEarnedModel {
    const page = new DeliveryWiseEarnedModel();
    // Lenient because the counters may be texts: "25" gives 25. `readInt`, used for the ids, is
    // not the lenient reader.
    page.totalSize = readLenientInt(json, 'total_size');
    page.limit = readLenientInt(json, 'limit');
    page.offset = readLenientInt(json, 'offset');
    // Undefined when `orders` is missing or null; `keptRecords` later makes an empty list of that.
    page.orders = readRecordList(json, 'orders', Orders.fromJson);
    return page;
  }
}
