/*
 * Checks that overlapping loads of the notification list settle on the newest one, whichever
 * answer comes first. The test server holds the answers, and each test releases them by index, 0
 * for the older request and 1 for the newer.
 */
import { notificationRecord } from '../../../../server/seed/notification_seed';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { NotificationController } from './notification_controller';

const app = useTestApp({ signedInAs: 'approved' });

const controller = () => Get.find(NotificationController);
const ids = () => controller().notificationList.map(({ id }) => id);

describe('NotificationController', () => {
  it('keeps the newest load of the list when an older answer comes after it', async () => {
    const hold = app.server.holdAnswers('/notifications');
    const older = controller().getNotificationList();
    // The first request must be held before the seventh record is added, so that the two loads can
    // be told apart.
    await hold.waitForHeld(1);
    app.server.state.notifications.notifications.unshift(notificationRecord(1, 107, 100236, 'Newer', new Date()));
    const newer = controller().getNotificationList();
    await hold.waitForHeld(2);
    expect(controller().isLoading).toBe(true);

    hold.release(1);
    await newer;
    expect(ids()).toEqual([107, 106, 105, 104, 103, 102, 101]);
    expect(controller().isLoading).toBe(false);
    hold.release(0);
    await older;
    // The older answer, released last, must neither replace the list of seven nor its total.
    expect(ids()).toEqual([107, 106, 105, 104, 103, 102, 101]);
    expect(controller().notificationModel?.totalSize).toBe(7);
    hold.end();
  });

  it('is loading until the newest load ends, when the older answer comes first', async () => {
    const hold = app.server.holdAnswers('/notifications');
    const older = controller().getNotificationList();
    const newer = controller().getNotificationList();
    await hold.waitForHeld(2);
    hold.release(0);
    await older;
    // The older load has ended, yet it neither fills the list nor ends the loading state.
    expect(controller()).toMatchObject({ isLoading: true, notificationList: [] });
    hold.release(1);
    await newer;
    expect(controller().isLoading).toBe(false);
    expect(ids()).toHaveLength(6);
    hold.end();
  });
});
