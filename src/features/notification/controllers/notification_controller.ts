import { Controller } from '../../../helper/controller';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { NotificationModel, Notifications } from '../domain/models/notification_model';
import { NotificationServiceInterface } from '../domain/services/notification_service_interface';

const LIST = 'notification_list';

/** The newest notifications and which of them the courier has seen. */
export class NotificationController extends Controller {
  notificationModel?: NotificationModel;
  notificationList: Notifications[] = [];
  // Lists on screen are reloaded by a new push.
  private shownLists = 0;

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.isLoadingOf(LIST);
  }

  /** The list is empty while it loads; a failure is reported and leaves it empty. Only the newest load's answer counts. */
  async getNotificationList(): Promise<void> {
    this.notificationList = [];
    await this.load(
      LIST,
      () => this.notificationServiceInterface.getNotificationList(),
      (result) => {
        if (!result.ok) return;
        this.notificationModel = result.value;
        this.notificationList = [...(result.value.notifications ?? [])];
      },
    );
  }

  /** The id up to which notifications count as seen, 0 before any was. */
  getSeenNotificationId(): number {
    return this.notificationServiceInterface.getSeenNotificationCount() ?? 0;
  }

  saveSeenNotificationId(id: number): void {
    this.notificationServiceInterface.saveSeenNotificationCount(id);
  }

  /**
   * Back on the list: a list a push opened leads to the dashboard's home, and the newest notification counts as
   * seen from the next opening on.
   */
  onBack(fromNotification: boolean): void {
    if (fromNotification) Nav.push(Routes.dashboard, { pageIndex: 0 });
    const newest = this.notificationList[0];
    if (newest) this.saveSeenNotificationId(newest.id);
  }

  /** A list page that shows; the returned step is called when it closes. */
  listShown(): () => void {
    this.shownLists++;
    return () => void this.shownLists--;
  }

  /** A push arrived: a list on screen shows it. */
  reloadForNewPush(): void {
    if (this.shownLists > 0) void this.getNotificationList();
  }
}
