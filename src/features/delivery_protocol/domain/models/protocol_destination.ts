import { isJsonObject, Json, parseDecimal } from '../../../../helper/json_reader';
import { LatLng } from '../../../../platform/location_service';
import { mapPoint } from '../../../../platform/map_view';
import { OrderModel } from '../../../order/domain/models/order_model';

/** Where the courier goes next: the pickup hub, else the seller's shop, or the buyer. */
export type DestinationKind = 'hub' | 'shop' | 'buyer';

export interface ProtocolDestination {
  kind: DestinationKind;
  name: string;
  address: string;
  /** Empty when there is none. */
  phone: string;
  /** Absent when the place has no usable coordinates (the shop never has). */
  position?: LatLng;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** A coordinate's text as a finite decimal; none when it does not read as one ("1e400" overflows). */
function coordinateOf(value: unknown): number | undefined {
  const number = parseDecimal(textOf(value));
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** Both coordinates read as decimals from their text; none when either does not, or both are exactly 0. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return undefined;
  return mapPoint(lat, lng);
}

/** The shipping address's parts that are present and not blank, joined by ", ". */
export function buyerAddress(order: OrderModel): string {
  const shipping = order.shippingAddress;
  if (!shipping) return '';
  return [shipping.address, shipping.city, shipping.state, shipping.zip, shipping.country]
    .filter((part): part is string => part !== undefined && part.trim() !== '')
    .join(', ');
}

function buyer(order: OrderModel): ProtocolDestination {
  const shipping = order.shippingAddress;
  const contact = shipping?.contactPersonName ?? '';
  const name = contact !== '' ? contact : `${order.customer?.fName ?? ''} ${order.customer?.lName ?? ''}`.trim();
  return {
    kind: 'buyer',
    name,
    address: buyerAddress(order),
    phone: shipping?.phone || order.customer?.phone || '',
    position: positionOf(shipping?.latitude, shipping?.longitude),
  };
}

function hub(pickupHub: Json): ProtocolDestination {
  return {
    kind: 'hub',
    name: textOf(pickupHub.name),
    address: textOf(pickupHub.address),
    phone: textOf(pickupHub.contact_phone),
    position: positionOf(pickupHub.latitude, pickupHub.longitude),
  };
}

function shop(order: OrderModel): ProtocolDestination {
  const { seller } = order;
  return {
    kind: 'shop',
    name: seller?.shop?.name ?? '',
    address: seller?.shop?.address ?? '',
    phone: seller?.phone || seller?.shop?.contact || '',
  };
}

export function protocolDestination(order: OrderModel, isPickup: boolean): ProtocolDestination {
  if (!isPickup) return buyer(order);
  return isJsonObject(order.pickupHub) ? hub(order.pickupHub) : shop(order);
}

/** Google Maps' driving directions to the position, else to the address; none when there is neither. */
export function directionsUrl(position: LatLng | undefined, address: string): string | undefined {
  const destination = position
    ? `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`
    : encodeURIComponent(address);
  if (destination === '') return undefined;
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

/** The shortest text that reads back as the number; a whole number keeps ".0". */
function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
