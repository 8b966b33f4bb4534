import { ImageFullUrl } from '../../../../data/models/image_full_url';
import {
  Json,
  readBool,
  readInt,
  readLenientInt,
  readList,
  readObject,
  readString,
  readTextForm,
} from '../../../../helper/json_reader';

/** The customer who wrote a review. */
export class ReviewCustomer {
  constructor(
    readonly id?: number,
    readonly fName?: string,
    readonly lName?: string,
    readonly image?: string,
    readonly imageFullUrl?: ImageFullUrl,
  ) {}

  static fromJson(json: Json): ReviewCustomer {
    return new ReviewCustomer(
      readInt(json, 'id'),
      readString(json, 'f_name'),
      readString(json, 'l_name'),
      readString(json, 'image'),
      readObject(json, 'image_full_url', ImageFullUrl.fromJson),
    );
  }
}

/** A customer's review of the courier for one delivered order. */
export class Review {
  constructor(
    /** 1 when the courier saved it, else 0. */
    public isSaved: number,
    readonly id?: number,
    readonly productId?: number,
    readonly customerId?: number,
    readonly deliveryManId?: number,
    readonly orderId?: number,
    readonly comment?: string,
    readonly rating?: number,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly customer?: ReviewCustomer,
  ) {}

  static fromJson(json: Json): Review {
    return new Review(
      readBool(json, 'is_saved') ? 1 : 0,
      readInt(json, 'id'),
      readInt(json, 'product_id'),
      readInt(json, 'customer_id'),
      readLenientInt(json, 'delivery_man_id'),
      readLenientInt(json, 'order_id'),
      readString(json, 'comment'),
      readInt(json, 'rating'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readObject(json, 'customer', ReviewCustomer.fromJson),
    );
  }
}

/** One page of the review list; later pages are added to the first. */
export class ReviewModel {
  constructor(
    public totalSize?: number,
    readonly limit?: string,
    /** The page number of the last page held, from 1. */
    public offset?: string,
    public review?: Review[],
  ) {}

  static fromJson(json: Json): ReviewModel {
    return new ReviewModel(
      readInt(json, 'total_size'),
      readTextForm(json, 'limit'),
      readTextForm(json, 'offset'),
      readList(json, 'review', Review.fromJson),
    );
  }
}
