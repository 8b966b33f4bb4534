/*
 * Pages through a courier's notifications and serves stored pictures, both from
 * state.notifications. The list keeps the courier's records in stored order, cuts out one page and
 * logs the raw paging values; pictures are looked up by their decoded path below the folder.
 */
import { errors, json, Router } from '../http_kit';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

const PICTURE_FOLDER = '/storage/app/public/notification/';

/** The courier's notification list (newest first) and the pictures push messages name. */
export function registerNotificationRoutes(router: Router, state: StandInState): void {
  const { notifications } = state;

  router.on(
    'GET',
    '/api/v2/delivery-man/notifications',
    forCourier(state, ({ query }, courier) => {
      notifications.listRequests.push({ limit: query.get('limit'), offset: query.get('offset') });
      // Absent, unreadable or zero values give the default and negative ones give 1. Pages count
      // from 1: offset 3 with limit 10 takes entries 20 to 29.
      const limit = Math.max(1, Number(query.get('limit')) || 10);
      const offset = Math.max(1, Number(query.get('offset')) || 1);
      const own = notifications.notifications
        .filter((record) => record.courierId === courier.id)
        .map((record) => record.notification);
      return json({
        total_size: own.length,
        limit: String(limit),
        offset: String(offset),
        notifications: own.slice((offset - 1) * limit, offset * limit),
      });
    }),
  );

  // As a file server reads the path: each segment decoded on its own; an encoded slash names no folder.
  router.onPrefix('GET', PICTURE_FOLDER, ({ path }) => {
    let segments: string[];
    try {
      segments = path.slice(PICTURE_FOLDER.length).split('/').map(decodeURIComponent);
    } catch {
      return errors(400, 'bad_path', 'The path cannot be read.');
    }
    // "a%2Fb.png" decodes to one segment containing a slash and gets 404, even if the map holds
    // "a/b.png".
    const picture = segments.some((segment) => segment.includes('/'))
      ? undefined
      : notifications.pictures.get(segments.join('/'));
    if (!picture) return errors(404, 'not_found', 'Not found');
    return { status: 200, body: picture.body, headers: { 'Content-Type': picture.type } };
  });
}
