/*
 * Turns the product JSON of an order line into typed objects. Product.fromJson reads field by
 * field through the shared JSON readers and hands nested lists and the thumbnail to the fromJson
 * of their own classes. Product is filled after construction and its fields are optional, while
 * the nested records are set once through readonly constructor parameters. Prices and the discount
 * go through the lenient number reader; ids, quantities and stock go through the integer reader.
 */
import { ImageFullUrl } from '../../../../data/models/image_full_url';
import {
  Json,
  readInt,
  readLenientNumber,
  readList,
  readObject,
  readString,
  readStringList,
  readTextForm,
  requireStringList,
} from '../../../../helper/json_reader';

/** The product of an order line, as it was when ordered. */
export class Product {
  id?: number;
  addedBy?: string;
  userId?: number;
  name?: string;
  categoryIds?: CategoryIds[];
  unit?: string;
  minQty?: number;
  images?: string[];
  thumbnail?: string;
  thumbnailFullUrl?: ImageFullUrl;
  colorsFormatted?: ProductColors[];
  attributes?: string[];
  choiceOptions?: ChoiceOptions[];
  variation?: Variation[];
  unitPrice?: number;
  purchasePrice?: number;
  taxType?: string;
  discount?: number;
  discountType?: string;
  currentStock?: number;
  details?: string;
  createdAt?: string;
  updatedAt?: string;
  rating?: Rating[];

  static fromJson(json: Json): Product {
    const product = new Product();
    product.id = readInt(json, 'id');
    product.addedBy = readString(json, 'added_by');
    product.userId = readInt(json, 'user_id');
    product.name = readString(json, 'name');
    // The nested fromJson methods are passed as bare functions, so they must not rely on `this`;
    // each names its class explicitly. The classes are declared further down, which works because
    // they are looked up when fromJson runs, not when Product is defined.
    product.categoryIds = readList(json, 'category_ids', CategoryIds.fromJson);
    product.unit = readString(json, 'unit');
    product.minQty = readInt(json, 'min_qty');
    // Some servers send the list as its JSON text: that is not read.
    const images = json.images;
    // Entries that are not strings are dropped, so ['a.png', 3] becomes ['a.png']. Anything but an
    // array gives undefined, while an empty array stays empty, so the two cases remain
    // distinguishable.
    product.images = Array.isArray(images) ? images.filter((image) => typeof image === 'string') : undefined;
    product.thumbnail = readString(json, 'thumbnail');
    product.thumbnailFullUrl = readObject(json, 'thumbnail_full_url', ImageFullUrl.fromJson);
    product.colorsFormatted = readList(json, 'colors_formatted', ProductColors.fromJson);
    product.attributes = readStringList(json, 'attributes');
    product.choiceOptions = readList(json, 'choice_options', ChoiceOptions.fromJson);
    product.variation = readList(json, 'variation', Variation.fromJson);
    product.unitPrice = readLenientNumber(json, 'unit_price');
    product.purchasePrice = readLenientNumber(json, 'purchase_price');
    product.taxType = readString(json, 'tax_type');
    product.discount = readLenientNumber(json, 'discount');
    product.discountType = readString(json, 'discount_type');
    product.currentStock = readInt(json, 'current_stock');
    product.details = readString(json, 'details');
    product.createdAt = readString(json, 'created_at');
    product.updatedAt = readString(json, 'updated_at');
    product.rating = readList(json, 'rating', Rating.fromJson);
    return product;
  }
}

export class CategoryIds {
  /**
   * The position is the one key kept; anything else in the entry is dropped.
   */
  constructor(readonly position: number | undefined) {}

  static fromJson(json: Json): CategoryIds {
    return new CategoryIds(readInt(json, 'position'));
  }
}

export class Rating {
  constructor(
    /** The text form of the average; "null" when the server sent none. */
    readonly average: string,
    readonly productId: number | undefined,
  ) {}

  static fromJson(json: Json): Rating {
    // The fallback is the four-letter text, not the value null, so `average` is always a string
    // and a truthy one. Code that needs a number must check for that text first.
    return new Rating(readTextForm(json, 'average') ?? 'null', readInt(json, 'product_id'));
  }
}

export class Variation {
  constructor(
    readonly type: string | undefined,
    readonly price: number | undefined,
    readonly sku: string | undefined,
    readonly qty: number | undefined,
  ) {}

  static fromJson(json: Json): Variation {
    // The values are positional, and type and sku share a type, as price and qty do; swapping
    // either pair would still compile.
    return new Variation(
      readString(json, 'type'),
      readLenientNumber(json, 'price'),
      readString(json, 'sku'),
      readInt(json, 'qty'),
    );
  }
}

export class ChoiceOptions {
  constructor(
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly options: string[],
  ) {}

  static fromJson(json: Json): ChoiceOptions {
    // `options` is a plain string array without undefined, hence the requiring reader here, unlike
    // the optional `attributes` list of Product.
    return new ChoiceOptions(readString(json, 'name'), readString(json, 'title'), requireStringList(json, 'options'));
  }
}

export class ProductColors {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson(json: Json): ProductColors {
    return new ProductColors(readString(json, 'name'), readString(json, 'code'));
  }
}
