/*
 * Fetches the notification page from the server and keeps the seen notification's id in the
 * device's preferences.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { debugLog } from '../../../../helper/debug_log';
import { SharedPreferences } from '../../../../platform/preference_store';
import { AppConstants } from '../../../../utill/app_constants';
import { NotificationRepositoryInterface } from './notification_repository_interface';

/** Only the first page is ever shown: the list has no paging. */
export const NOTIFICATION_PAGE_SIZE = 20;

export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getNotificationList(): Promise<Response> {
    // With the page size above, the query is 'limit=20&offset=1'.
    return this.apiClient.getData(`${AppConstants.notificationUri}?limit=${NOTIFICATION_PAGE_SIZE}&offset=1`);
  }

  getSeenNotificationCount(): number | null {
    return this.sharedPreferences.getInt(AppConstants.seenNotificationId);
  }

  /**
   * Returns before the value is stored. A failed write is logged and not passed on, so the caller
   * gets no sign of it and no rejection is left unhandled.
   */
  saveSeenNotificationCount(id: number): void {
    this.sharedPreferences
      .setInt(AppConstants.seenNotificationId, id)
      .catch((error: unknown) => debugLog(`The seen notification was not stored: ${String(error)}`));
  }
}
