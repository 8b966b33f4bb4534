/*
 * Answers a distance request as a matrix of one origin and one destination, computed from the
 * coordinates alone. The body values become numbers, roadMetres turns them into metres, and the
 * travel time follows from those. The mode in state.maps.distance then decides whether this answer
 * goes out or one of the failure variants.
 */
import { errors, json, Router } from '../http_kit';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance, stretched a little as roads are never straight. */
function roadMetres(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  // Haversine formula on a sphere. One degree of latitude is about 111195 m in a straight line and
  // comes out as 144553 after the factor 1.3.
  const a =
    Math.sin(radians(toLat - fromLat) / 2) ** 2 +
    Math.cos(radians(fromLat)) * Math.cos(radians(toLat)) * Math.sin(radians(toLng - fromLng) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)) * 1.3);
}

export function registerDistanceRoutes(router: Router, state: StandInState): void {
  router.on(
    'POST',
    '/api/v2/delivery-man/distance-api',
    forCourier(state, ({ body }) => {
      const [originLat, originLng, destinationLat, destinationLng] = [
        body.origin_lat,
        body.origin_lng,
        body.destination_lat,
        body.destination_lng,
      ].map(Number);
      // A missing or non-numeric field becomes NaN. The check stands before the switch, so such a
      // request gets INVALID_REQUEST in each mode.
      if ([originLat, originLng, destinationLat, destinationLng].some(Number.isNaN)) {
        return json({ destination_addresses: [], origin_addresses: [], rows: [], status: 'INVALID_REQUEST' });
      }
      const metres = roadMetres(originLat, originLng, destinationLat, destinationLng);
      // About 25 km/h through town.
      const seconds = Math.round(metres / 7);
      // For 2600 m this reads "2.6 km", 371 seconds and "6 mins". Math.max keeps a short trip from
      // reading "0 mins".
      const answer = {
        destination_addresses: [`${destinationLat},${destinationLng}`],
        origin_addresses: [`${originLat},${originLng}`],
        rows: [
          {
            elements: [
              {
                distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
                duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
                status: 'OK',
              },
            ],
          },
        ],
        status: 'OK',
      };
      switch (state.maps.distance) {
        case 'no_rows':
          return json({ ...answer, rows: [] });
        case 'not_ok':
          return json({ ...answer, rows: [], status: 'OVER_QUERY_LIMIT' });
        case 'server_error':
          return errors(500, 'internal_error', 'The distance service failed.');
        // Puts a text where a list belongs: still valid JSON, but of the wrong shape.
        case 'unreadable':
          return json({ ...answer, origin_addresses: 'Dhaka' });
        default:
          return json(answer);
      }
    }),
  );
}
