import { json, Reply, Router } from '../http_kit';
import { StandInState } from '../state';

// The field mask entries that ask for the route's encoded line.
const polylineFields = ['*', 'routes', 'routes.polyline', 'routes.polyline.encodedPolyline'];

interface Point {
  latitude: number;
  longitude: number;
}

// The route service's own error body.
const failure = (status: number, code: string, message: string): Reply =>
  json({ error: { code: status, message, status: code } }, status);

function pointOf(waypoint: unknown): Point | undefined {
  const latLng = (waypoint as { location?: { latLng?: Record<string, unknown> } } | undefined)?.location?.latLng;
  const { latitude, longitude } = latLng ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** The encoded polyline format: each coordinate in 1e-5 degrees, as a delta, in 5-bit chunks. */
function encodePolyline(points: Point[]): string {
  let text = '';
  let last = [0, 0];
  for (const point of points) {
    const next = [Math.round(point.latitude * 1e5), Math.round(point.longitude * 1e5)];
    for (const delta of [next[0] - last[0], next[1] - last[1]]) {
      let value = delta < 0 ? ~(delta << 1) : delta << 1;
      while (value >= 0x20) {
        text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
        value >>= 5;
      }
      text += String.fromCharCode(value + 63);
    }
    last = next;
  }
  return text;
}

/** A road-like line: along the origin's latitude, across, then along the destination's. */
function roadBetween(origin: Point, destination: Point): Point[] {
  const middle = (origin.longitude + destination.longitude) / 2;
  return [
    origin,
    { latitude: origin.latitude, longitude: middle },
    { latitude: destination.latitude, longitude: middle },
    destination,
  ];
}

/** A stand-in of the route service's compute-routes call, so the tracking map draws its line offline. */
export function registerRouteServiceRoutes(router: Router, state: StandInState): void {
  router.on('POST', '/directions/v2:computeRoutes', ({ body, headers }) => {
    const fieldMask = headers['x-goog-fieldmask'];
    const { authorization } = headers;
    state.maps.routeRequests.push({ body, apiKey: headers['x-goog-api-key'], fieldMask, authorization });
    if (typeof fieldMask !== 'string' || fieldMask === '') {
      return failure(400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter.');
    }
    const origin = pointOf(body.origin);
    const destination = pointOf(body.destination);
    if (!origin || !destination) return failure(400, 'INVALID_ARGUMENT', 'Invalid origin or destination.');
    if (state.maps.route === 'failure') return failure(503, 'UNAVAILABLE', 'The service is currently unavailable.');
    if (state.maps.route === 'none') return json({});
    const fields = fieldMask.split(',').map((field) => field.trim());
    const withLine = fields.some((field) => polylineFields.includes(field));
    const route = withLine ? { polyline: { encodedPolyline: encodePolyline(roadBetween(origin, destination)) } } : {};
    return json({ routes: [route] });
  });
}
