/*
 * Turns the `seller` object of an order into typed fields and hands its nested `shop` object on to
 * the reader of `Shop`.
 */
import { Json, readInt, readObject, readString } from '../../../../helper/json_reader';
import { Shop } from './shop';

/** The seller of an order. */
export class SellerInfo {
  id?: number;
  phone?: string;
  email?: string;
  shop?: Shop;

  static fromJson(json: Json): SellerInfo {
    const seller = new SellerInfo();
    seller.id = readInt(json, 'id');
    seller.phone = readString(json, 'phone');
    seller.email = readString(json, 'email');
    seller.shop = readObject(json, 'shop', Shop.fromJson);
    return seller;
  }
}
