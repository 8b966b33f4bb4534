/*
 * Adds the splash page's optional launch message to the shared route parameter types.
 */
import type { NotificationBody } from '../notification/domain/models/notification_body';

declare module '../../helper/routes' {
  interface FeatureRouteParams {
    SplashScreen: { notificationBody?: NotificationBody | null } | undefined;
  }
}
