/*
 * Wraps the repository's raw answer to a list request into a typed ApiResult and passes the seen
 * count through unchanged in both directions; nothing is kept here between calls.
 */
import { judgeAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { NotificationModel, readNotificationModel } from '../models/notification_model';
import { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';
import { NotificationServiceInterface } from './notification_service_interface';

export class NotificationService extends NotificationServiceInterface {
  constructor(private readonly notificationRepositoryInterface: NotificationRepositoryInterface) {
    super();
  }

  async getNotificationList(): Promise<ApiResult<NotificationModel>> {
    // The reader goes in uncalled for judgeAnswer to use; a rejected repository call rejects this
    // promise before any judging.
    return judgeAnswer(await this.notificationRepositoryInterface.getNotificationList(), readNotificationModel);
  }

  getSeenNotificationCount(): number | null {
    return this.notificationRepositoryInterface.getSeenNotificationCount();
  }

  saveSeenNotificationCount(id: number): void {
    this.notificationRepositoryInterface.saveSeenNotificationCount(id);
  }
}
