import { ApiResult } from '../../../../data/api/api_result';
import { NotificationModel } from '../models/notification_model';

export abstract class NotificationServiceInterface {
  /** A failure is reported to the courier as the answer judge does. */
  abstract getNotificationList(): Promise<ApiResult<NotificationModel>>;
  abstract getSeenNotificationCount(): number | null;
  abstract saveSeenNotificationCount(id: number): void;
}
