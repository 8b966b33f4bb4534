import { json, Router } from '../http_kit';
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

  for (const [name, picture] of notifications.pictures) {
    router.on('GET', `${PICTURE_FOLDER}${name}`, () => ({
      status: 200,
      body: picture.body,
      headers: { 'Content-Type': picture.type },
    }));
  }
}
