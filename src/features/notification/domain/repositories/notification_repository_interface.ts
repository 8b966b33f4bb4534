import { Response } from '../../../../data/api/response';

export abstract class NotificationRepositoryInterface {
  /** The newest 20 notifications. */
  abstract getNotificationList(): Promise<Response>;
  /** The id of the newest notification seen, when one was saved. */
  abstract getSeenNotificationCount(): number | null;
  abstract saveSeenNotificationCount(id: number): void;
}
