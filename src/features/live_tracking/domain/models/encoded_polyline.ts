import type { LatLng } from '../../../../platform/location_service';

/**
 * The points of a line in the encoded polyline format: coordinates in 1e-5 degrees, each a delta
 * from the one before, zig-zag signed and written in 5-bit chunks from "?" on. Throws on a cut-off text.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  const nextDelta = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new Error('The encoded line is cut off');
      chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) throw new Error(`The encoded line has a foreign character at ${index - 1}`);
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  let latitude = 0;
  let longitude = 0;
  while (index < encoded.length) {
    latitude += nextDelta();
    longitude += nextDelta();
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}
