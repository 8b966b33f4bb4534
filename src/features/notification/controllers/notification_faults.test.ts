/*
 * Runs the notification list, the maintenance push and the picture push through a table of network
 * and sign-in faults. A fault is set on the test server just before the action under test, after
 * any load that has to succeed. List loads must end with a report and recover on the next try;
 * pushes must leave the configuration and page alone, or still show their text. Short time limits
 * keep the stalled cases quick.
 */
import { useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { SignOutStep } from '../../../data/api/notices';
import { NotificationHelper } from '../../../app/notification_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { NotificationController } from './notification_controller';

const LIST_PATH = '/api/v2/delivery-man/notifications';

/**
 * The stored count of 103 is the seen id that a failed load must leave unchanged.
 */
const app = useTestApp({ signedInAs: 'approved', preferences: { count: 103 } });
let signOut: jest.SpyInstance;
beforeEach(async () => {
  // A stalled request gives up at once rather than after the usual 30 s.
  Get.find(ApiClient).timeoutInSeconds = 0.3;
  NotificationHelper.pictureTimeLimitMs = 300;
  // Replaced by an empty step, so a refused token can be counted without the app really signing
  // out.
  signOut = jest.spyOn(Get.find(SignOutStep), 'signOut').mockImplementation(() => {});
  await NotificationHelper.initialize(app.platform.notifications);
});
afterEach(() => {
  // This limit is a static field that restoreAllMocks does not touch, so it is put back by hand
  // for whatever runs next.
  NotificationHelper.pictureTimeLimitMs = 30 * 1000;
  jest.restoreAllMocks();
});

const controller = () => Get.find(NotificationController);
/**
 * With no session left, the token the app still sends is refused.
 */
const signedOut = () => app.server.state.courier.sessions.clear();

const CONFIG_PATH = '/api/v1/config';
const PICTURE_PATH = '/storage/app/public/notification/delivery.png';

// Each fault as the stand-in makes it for the requests to PATH; a refused token instead of a scenario.
const faults: [name: string, scenario: string | undefined, arrange?: () => void][] = [
  ['the server is down', 'server_down'],
  ['the server never answers', 'stalled'],
  ["a captive portal's page answers", 'captive_portal:PATH'],
  ['the connection is cut after the answer is made', 'cut_after_commit:PATH'],
  ['an HTML error page answers', 'error_page:502'],
  ['the token is refused (401)', undefined, signedOut],
];
// The configuration and the pictures need no sign-in.
const publicFaults = faults.filter(([, scenario]) => scenario !== undefined);
/**
 * Aims a fault at one address: 'error_page:502' has no PATH and stays as it is, while
 * 'captive_portal:PATH' with the configuration path becomes 'captive_portal:/api/v1/config'.
 */
const onPath = (scenario: string, path: string) => scenario.replace('PATH', path);

describe.each(faults)('when %s', (_fault, scenario, arrange) => {
  const fail = () => {
    if (scenario) app.server.setScenario(onPath(scenario, LIST_PATH));
    arrange?.();
  };
  // A refused token is reported by exactly one sign-out, the other faults by an error as the last
  // snackbar in the queue.
  const reported = () => {
    if (arrange) expect(signOut).toHaveBeenCalledTimes(1);
    else expect(snackbars.queue.at(-1)?.isError).toBe(true);
  };

  it('loading the list ends, reports the failure, keeps the seen id and loads on the next try', async () => {
    fail();
    await controller().getNotificationList();
    expect(controller()).toMatchObject({ isLoading: false, notificationList: [] });
    reported();
    expect(controller().getSeenNotificationId()).toBe(103);

    app.server.setScenario();
    // The same token is registered again, because the app kept it while signOut was mocked;
    // without this the second load would be refused too.
    if (arrange) app.server.state.courier.sessions.set(app.courier!.token, app.courier!.id);
    await controller().getNotificationList();
    expect(controller().notificationList.map(({ id }) => id)).toEqual([106, 105, 104, 103, 102, 101]);
  });
});

describe.each(publicFaults)('when %s', (_fault, scenario) => {
  it('a maintenance push keeps the configuration it had and changes no page', async () => {
    // Loaded before the fault is set, so there is a configuration to keep. The check below uses
    // toBe: it must be the same object, not an equal new one.
    await Get.find(SplashController).getConfigData();
    const config = Get.find(SplashController).configModel;
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.dashboard);
    app.server.setScenario(onPath(scenario!, CONFIG_PATH));
    await Promise.all(
      app.platform.push.foregroundHandlers.map((handler) => handler({ data: { type: 'maintenance_mode' } })),
    );
    expect(Get.find(SplashController).configModel).toBe(config);
    expect(replace).not.toHaveBeenCalled();
    expect(app.platform.notifications.shown.size).toBe(0);
  });

  it("a push with the server's picture still shows, as big text", async () => {
    // The spy lets the real method run and records the promises it returns.
    const showing = jest.spyOn(NotificationHelper, 'showNotification');
    app.server.setScenario(onPath(scenario!, PICTURE_PATH));
    await Promise.all(
      app.platform.push.foregroundHandlers.map((handler) =>
        handler({ data: { type: 'order', title: 'New order', body: 'See the parcel', image: 'delivery.png' } }),
      ),
    );
    // The handlers' own promises may end before the notification is up, so the recorded ones are
    // awaited as well.
    await Promise.all(showing.mock.results.map(({ value }) => value));
    expect([...app.platform.notifications.shown.values()]).toMatchObject([
      { title: 'New order', body: 'See the parcel', style: { kind: 'bigText' } },
    ]);
  });
});
