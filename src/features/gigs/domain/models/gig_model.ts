/*
 * Turns the server's loosely shaped JSON into gigs with plain typed fields. Small readers pick a
 * value among alternative keys and convert it, giving undefined where nothing usable is found;
 * GigModel.fromJson combines them for one gig, and readGigList applies it to a list.
 * AvailableGigsModel adds the counts that come beside such a list. The key search stops at the
 * first value that is not null, before any conversion, so an unreadable value there does not lead
 * on to the next key.
 */
import { isJsonObject, Json, parseDateTime, parseDecimal, parseInteger } from '../../../../helper/json_reader';

// Gigs come in several shapes: most fields have alternative keys, tried in order, and no value can fail a gig.

/** The first of the keys whose value is present and not null. */
function firstPresent(json: Json, keys: readonly string[]): unknown {
  // Order decides between keys sent together. Zero, false and an empty text count as present: with
  // estimated_earning 0 and fee 5 the result is 0.
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * Objects and lists become JSON because String() would turn an object into "[object Object]". Null
 * has the type 'object' as well and comes out as the text "null", so callers that want it absent
 * test for it first.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  // A number that reaches this line has a fraction or is not finite. It is refused rather than
  // rounded, so 12 and '12' give 12 while the number 12.5 gives undefined.
  return typeof value === 'number' ? undefined : parseInteger(textOf(value));
}

/**
 * Unlike toInt this takes a number as it is: 3 stays 3, and the text '4.5' is parsed to 4.5.
 */
function toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  return parseDecimal(textOf(value));
}

interface Place {
  address?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * Both sides of a trip are read by the same code and differ only in these keys. The overrides must
 * stay in the order address, latitude, longitude, since readPlace takes them apart by position.
 */
const sides = {
  pickup: {
    objects: ['pickup', 'pickup_address_data', 'seller_address'],
    flat: 'pickup_address',
    overrides: ['pickup_location_address', 'pickup_latitude', 'pickup_longitude'],
  },
  delivery: {
    objects: ['delivery', 'delivery_address_data', 'shipping_address'],
    flat: 'delivery_address',
    overrides: ['delivery_location_address', 'delivery_latitude', 'delivery_longitude'],
  },
} as const;

/**
 * Builds a place in two layers: first the address object, or the flat text when the value found is
 * no object, then the override keys, which win field by field.
 */
function readPlace(json: Json, side: (typeof sides)[keyof typeof sides]): Place {
  const found = firstPresent(json, side.objects);
  const place: Place = {};
  if (isJsonObject(found)) {
    const address = firstPresent(found, ['address', 'address_line', 'full_address']);
    place.address = address === undefined ? undefined : textOf(address);
    place.latitude = toDouble(firstPresent(found, ['latitude', 'lat']));
    place.longitude = toDouble(firstPresent(found, ['longitude', 'lng']));
  } else {
    // An empty flat address is kept as '', so it stays different from one that was not sent.
    const flat = json[side.flat];
    if (flat !== undefined && flat !== null) place.address = textOf(flat);
  }
  const [addressKey, latitudeKey, longitudeKey] = side.overrides;
  const address = json[addressKey];
  if (address !== undefined && address !== null) place.address = textOf(address);
  // An override that cannot be read leaves the earlier value: 'north' over a lat of '52.1' still
  // gives 52.1. A latitude of 0 is kept, because ?? passes over only null and undefined.
  place.latitude = toDouble(json[latitudeKey]) ?? place.latitude;
  place.longitude = toDouble(json[longitudeKey]) ?? place.longitude;
  return place;
}

/**
 * Looks for a name on the item itself, then on its nested product. An object with neither gives
 * '', which readItems leaves out.
 */
function itemName(item: unknown): string {
  if (!isJsonObject(item)) return textOf(item);
  const name = firstPresent(item, ['name', 'product_name', 'title']);
  if (name !== undefined) return textOf(name);
  const product = item.product;
  return isJsonObject(product) && product.name !== undefined && product.name !== null ? textOf(product.name) : '';
}

/**
 * Undefined means that no key held items, '' that the list was empty or had no names. A value that
 * is not a list is shown as its text.
 */
function readItems(json: Json): string | undefined {
  const value = firstPresent(json, ['items', 'item_details', 'products', 'details', 'order_details']);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return textOf(value);
  // [{ name: 'Rice' }, { size: 2 }, 'Tea'] maps to 'Rice', '' and 'Tea'; dropping the empty name
  // before joining gives 'Rice, Tea' without a stray comma.
  return value
    .map(itemName)
    .filter((name) => name !== '')
    .join(', ');
}

function readWindow(json: Json, key: string): Date | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : parseDateTime(textOf(value));
}

/** One gig: an order the server offers to couriers. */
export class GigModel {
  id?: number;
  orderId?: number;
  estimatedEarning?: number;
  pickupAddress?: string;
  pickupLatitude?: number;
  pickupLongitude?: number;
  deliveryAddress?: string;
  deliveryLatitude?: number;
  deliveryLongitude?: number;
  items?: string;
  zone?: string;
  pickupWindowStart?: Date;
  pickupWindowEnd?: Date;
  tags: string[] = [];

  /** The id every operation on the gig uses. */
  get actionId(): number | undefined {
    // With id 9 and order_id 57 this is 57. It is undefined when neither could be read as a whole
    // number, and the flows then do nothing.
    return this.orderId ?? this.id;
  }

  static fromJson(json: Json): GigModel {
    const gig = new GigModel();
    // Each of the two ids falls back on the other's key, so an answer with a single id fills both
    // fields.
    gig.id = toInt(firstPresent(json, ['id', 'order_id']));
    gig.orderId = toInt(firstPresent(json, ['order_id', 'id']));
    gig.estimatedEarning = toDouble(
      firstPresent(json, ['estimated_earning', 'delivery_fee', 'deliveryman_charge', 'fee', 'shipping_cost']),
    );
    const pickup = readPlace(json, sides.pickup);
    gig.pickupAddress = pickup.address;
    gig.pickupLatitude = pickup.latitude;
    gig.pickupLongitude = pickup.longitude;
    const delivery = readPlace(json, sides.delivery);
    gig.deliveryAddress = delivery.address;
    gig.deliveryLatitude = delivery.latitude;
    gig.deliveryLongitude = delivery.longitude;
    gig.items = readItems(json);
    const zone = firstPresent(json, ['zone', 'pickup_zone_name', 'service_area', 'preferred_service_area']);
    gig.zone = zone === undefined ? undefined : textOf(zone);
    gig.pickupWindowStart = readWindow(json, 'pickup_window_start');
    gig.pickupWindowEnd = readWindow(json, 'pickup_window_end');
    // A lone text under tags is not taken as one tag. Order and duplicates are kept here; the
    // filter list removes duplicates itself.
    gig.tags = Array.isArray(json.tags) ? json.tags.map(textOf) : [];
    return gig;
  }
}

/** Gig list elements that are not objects are skipped: the rest of the list still shows. */
export function readGigList(value: unknown): GigModel[] {
  // fromJson can be passed without its class because it names GigModel instead of using this.
  return Array.isArray(value) ? value.filter(isJsonObject).map(GigModel.fromJson) : [];
}

/** An answer that carries a gig list, with the courier's active-order limit. */
export class AvailableGigsModel {
  constructor(
    readonly gigs: GigModel[],
    readonly totalSize?: number,
    readonly maxActiveOrders?: number,
    readonly activeOrderCount?: number,
  ) {}

  static fromJson(json: Json): AvailableGigsModel {
    // The three counts share one type, so the compiler would not notice two of them swapped: they
    // must follow the constructor's order.
    return new AvailableGigsModel(
      readGigList(firstPresent(json, ['gigs', 'data', 'orders'])),
      toInt(json.total_size),
      toInt(json.max_active_orders),
      toInt(json.active_order_count),
    );
  }
}
