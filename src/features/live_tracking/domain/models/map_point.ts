import { parseDecimal } from '../../../../helper/json_reader';
import type { LatLng } from '../../../../platform/location_service';
import { mapPoint } from '../../../../platform/map_view';

export const normalized = (point: LatLng): LatLng => mapPoint(point.latitude, point.longitude);

/** The point of two decimal texts; throws when either is not a number. */
export function parsePoint(latitude: string, longitude: string): LatLng {
  const [lat, lng] = [latitude, longitude].map((text) => parseDecimal(text));
  if (lat === undefined || lng === undefined) throw new Error(`"${latitude}, ${longitude}" is not a map position`);
  return mapPoint(lat, lng);
}

/** The configuration's default location; an absent or unreadable coordinate counts as 0. */
export function defaultPointOf(location: { lat?: string; lng?: string } | undefined): LatLng {
  const coordinate = (text: string | undefined) => parseDecimal(text ?? '') ?? 0;
  return mapPoint(coordinate(location?.lat), coordinate(location?.lng));
}

// The server sends 0 for a coordinate it does not have.
function knownCoordinate(text: string | undefined): number | undefined {
  const value = parseDecimal(text ?? '');
  return value === 0 ? undefined : value;
}

export interface ShippingCoordinates {
  latitude?: string;
  longitude?: string;
}

/**
 * Where an order goes: each shipping coordinate that is absent, empty, 0 or unreadable is taken from the fallback.
 * Nothing when the order has no shipping address.
 */
export function shippingPointOf(address: ShippingCoordinates | undefined, fallback: LatLng): LatLng | undefined {
  if (!address) return undefined;
  return mapPoint(
    knownCoordinate(address.latitude) ?? fallback.latitude,
    knownCoordinate(address.longitude) ?? fallback.longitude,
  );
}
