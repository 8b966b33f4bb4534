import {
  Json,
  readInt,
  readLenientInt,
  readList,
  readNumber,
  readObject,
  readString,
} from '../../../../helper/json_reader';
import { Customer } from '../../../order/domain/models/customer';
import { OrderModel } from '../../../order/domain/models/order_model';
import { SellerInfo } from '../../../order/domain/models/seller_info';
import { ShippingAddress } from '../../../order/domain/models/shipping_address';
import { Shop } from '../../../order/domain/models/shop';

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

/** One delivered order with the courier's fee for it: an earning. Only what the wallet shows or hands on is kept. */
export class Orders {
  id?: number;
  orderStatus?: string;
  paymentMethod?: string;
  orderAmount?: number;
  createdAt?: string;
  updatedAt?: string;
  discountAmount?: number;
  shippingCost?: number;
  shippingAddressData?: ShippingAddress;
  /** The courier's fee: the earning itself. */
  deliverymanCharge?: number;
  seller?: Seller;
  customer?: Customer;

  static fromJson(json: Json): Orders {
    const order = new Orders();
    order.id = readInt(json, 'id');
    order.orderStatus = readString(json, 'order_status');
    order.paymentMethod = readString(json, 'payment_method');
    order.orderAmount = readNumber(json, 'order_amount');
    order.createdAt = readString(json, 'created_at');
    order.updatedAt = readString(json, 'updated_at');
    order.discountAmount = readNumber(json, 'discount_amount');
    order.shippingCost = readNumber(json, 'shipping_cost');
    order.shippingAddressData = readObject(json, 'shipping_address_data', ShippingAddress.fromJson);
    order.deliverymanCharge = readNumber(json, 'deliveryman_charge');
    order.seller = readObject(json, 'seller', Seller.fromJson);
    order.customer = readObject(json, 'customer', Customer.fromJson);
    return order;
  }

  /** The order the details page is given: only what the earning carries of it; the page loads the rest by id. */
  toOrderModel(): OrderModel {
    const seller = this.seller && new SellerInfo();
    if (seller && this.seller) {
      seller.id = this.seller.id;
      seller.phone = this.seller.phone;
      seller.email = this.seller.email;
      seller.shop = this.seller.shop;
    }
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
  orders?: Orders[];

  static fromJson(json: Json): DeliveryWiseEarnedModel {
    const page = new DeliveryWiseEarnedModel();
    page.totalSize = readLenientInt(json, 'total_size');
    page.limit = readLenientInt(json, 'limit');
    page.offset = readLenientInt(json, 'offset');
    page.orders = readList(json, 'orders', Orders.fromJson);
    return page;
  }
}
