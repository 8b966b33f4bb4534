import { act, screen, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { DeviceEventEmitter, Image, RefreshControl, Text } from 'react-native';
import { notificationRecord } from '../../../../server/seed/notification_seed';
import { renderApp, stackRouteNames, TestAppOptions, useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { NotificationHelper } from '../../../app/notification_helper';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { Images, appAssets } from '../../../utill/images';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { NotificationController } from '../controllers/notification_controller';

// Each case starts the app and waits out the splash page's second.
jest.setTimeout(20000);

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Hands out the server's own array, looked up at call time, so unshift and splice on it change
 * what the next request returns.
 */
const records = () => app.server.state.notifications.notifications;
const seenId = () => Get.find(NotificationController).getSeenNotificationId();
const cardTitle = (orderId: number) => screen.getByText(`Order # ${orderId}`);

/** `arrange` changes the stand-in's data before the app first asks. */
async function openApp(options: TestAppOptions = {}, arrange = () => {}) {
  // The options are spread last, so a case can replace the signed-in state as well as add
  // preferences.
  await app.start({ signedInAs: 'approved', ...options });
  // Must sit between start and render: the server has to exist already, and the app must not yet
  // have asked for its list.
  arrange();
  renderApp(app);
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
}

/** The list as a push opens it, over the dashboard. */
async function openPushedList(options: TestAppOptions = {}, arrange?: () => void) {
  await openApp(options, arrange);
  act(() => Nav.push(Routes.notification, { fromNotification: true }));
  await screen.findByTestId('notification_list');
}

async function openTab(options: TestAppOptions = {}, arrange?: () => void) {
  await openApp(options, arrange);
  act(() => Get.find(DashboardController).selectTab(3));
  await screen.findByTestId('notification_list');
}

/**
 * Emits the event React Native's BackHandler listens for on Android, so the listeners run as for a
 * real key press.
 */
const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('NotificationScreen', () => {
  it('loads once on opening, not on a rebuild, again on a pull down and on a new push', async () => {
    await openTab();
    await screen.findByText('Order # 100231');
    // The spy is set after the opening load, so it counts the later loads alone; the opening one
    // is checked through the server's request log.
    const load = jest.spyOn(Get.find(NotificationController), 'getNotificationList');
    // Both updates redraw the list, the second from its parent; the loading effect depends on the
    // controller instance, which stays the same.
    act(() => Get.find(NotificationController).update());
    act(() => Get.find(DashboardController).update());
    expect(load).not.toHaveBeenCalled();
    expect(app.server.state.notifications.listRequests).toEqual([{ limit: '20', offset: '1' }]);

    records().unshift(notificationRecord(1, 200, 100235, 'Pulled in', new Date()));
    // The handler returns nothing to wait for, so act covers just the start of the load and
    // findByText waits for the new card.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Pulled in')).toBeOnTheScreen();

    // The push handlers are called directly below, so the helper is initialized first; with an
    // empty handler list nothing would reload and the card would never appear.
    await NotificationHelper.initialize(app.platform.notifications);
    records().unshift(notificationRecord(1, 201, 100236, 'Pushed in', new Date()));
    await act(() =>
      Promise.all(app.platform.push.foregroundHandlers.map((handler) => handler({ data: { type: 'order' } }))),
    );
    expect(await screen.findByText('Pushed in')).toBeOnTheScreen();
    // One call for the pull and one for the push.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('marks seen every card whose id is not above the stored "count", and none with no "count"', async () => {
    // The stored 104 is itself a card's id, so this also checks that the boundary counts as seen.
    await openTab({ preferences: { count: 104 } });
    await screen.findByText('Order # 100231');
    // Seeded ids 106 (newest) down to 101: 104 and below are seen.
    const colours = [100231, 100232, 100233, 100234].map((id) => cardTitle(id).props.style);
    // Cards 106 and 105 must share the unseen style, 104 and 103 the seen one; comparing first
    // with last rules out that all four look alike.
    expect(colours[0]).not.toEqual(colours[3]);
    expect(colours[0]).toEqual(colours[1]);
    expect(colours[2]).toEqual(colours[3]);
  });

  it('stores the first notification of the list as seen on back, for the next opening only', async () => {
    await openTab();
    await screen.findByText('Order # 100231');
    // Kept from before the back: with no stored count this card, id 103, is unseen.
    const unseen = cardTitle(100234).props.style;
    back();
    expect(seenId()).toBe(106);
    // The open list keeps its marks; the dashboard's own back took it home.
    expect(Get.find(DashboardController).pageIndex).toBe(0);
    // Selecting the tab again mounts a new list, which reads the saved 106; 103 is not above it,
    // so the card's style changes.
    act(() => Get.find(DashboardController).selectTab(3));
    await screen.findByText('Order # 100234');
    expect(cardTitle(100234).props.style).not.toEqual(unseen);
  });

  it('leads back home on a list a push opened and saves the seen id; the list stays below', async () => {
    await openPushedList();
    await screen.findByText('Order # 100231');
    back();
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard));
    // Home is a new dashboard on top of the list, not a return to the one underneath, hence the
    // order of the last two names.
    expect(stackRouteNames().slice(-2)).toEqual([Routes.notification, Routes.dashboard]);
    expect(seenId()).toBe(106);
  });

  it('shows the logo and no back arrow on a list a push opened, as on the tab', async () => {
    // Pictures are drawn by React Native's image, vector ones by expo-image.
    const logos = () =>
      [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(ExpoImage)].filter(
        ({ props }) => props.source === appAssets[Images.logo],
      ).length;
    await openApp();
    act(() => Nav.push(Routes.notification, { fromNotification: true }));
    await screen.findByRole('header', { name: 'Notification' });
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(logos()).toBeGreaterThan(0);
  });

  it('lets an open dialog take the back first, and leaves the list as it was', async () => {
    await openPushedList();
    await screen.findByText('Order # 100231');
    // While an overlay is open the screen's listener declines the back, so neither the route nor
    // the seen id may change.
    act(() => void Nav.showDialog(<Text>A question</Text>));
    back();
    await waitFor(() => expect(screen.queryByText('A question')).toBeNull());
    expect(Nav.currentRoute()).toBe(Routes.notification);
    expect(seenId()).toBe(0);
  });

  it('saves nothing on back from an empty list a push opened, and still leads home', async () => {
    // Starting from 50 rather than no count tells an untouched value from one overwritten with 0,
    // which is also what an absent count reads as.
    await openPushedList({ preferences: { count: 50 } }, () => records().splice(0));
    await screen.findByText('No data found');
    back();
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard));
    expect(seenId()).toBe(50);
  });

  it('puts a day header over the first card and over each card of another day, on a fixed clock', async () => {
    // The date is frozen so that "Today" and "Yesterday" hold whenever the test runs. The timer
    // functions stay real because the app's start and the waiting helpers depend on them.
    jest.useFakeTimers({
      now: new Date('2026-12-26T09:00:00Z'),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
      ],
    });
    const day = (id: number, orderId: number, description: string, at: string) =>
      notificationRecord(1, id, orderId, description, new Date(at));
    // Replaces the whole seeded list in place, newest first, since a header depends on the card
    // directly before.
    await openTab({}, () =>
      records().splice(
        0,
        records().length,
        day(9, 100231, 'Today late', '2026-12-26T08:00:00Z'),
        day(8, 100232, 'Today early', '2026-12-26T01:00:00Z'),
        day(7, 100233, 'Late yesterday', '2026-12-25T23:59:00Z'),
        day(6, 100234, 'Fifth of November', '2026-11-05T10:00:00Z'),
        day(5, 100235, 'Fifth of October', '2026-10-05T10:00:00Z'),
      ),
    );
    await screen.findByText('Today late');
    // A string matches the whole text, so "Today late" and "Today early" are not counted: two
    // cards of one day share a single header.
    expect(screen.getAllByText('Today')).toHaveLength(1);
    expect(screen.getAllByText('Yesterday')).toHaveLength(1);
    expect(screen.getByText('11/05/2026')).toBeOnTheScreen();
    expect(screen.getByText('10/05/2026')).toBeOnTheScreen();
  });

  it('shows the placeholder while loading, then reports a failed load and shows the no-data view', async () => {
    await openApp();
    // Set after the app has opened, so the start-up requests are answered and the list's own
    // request is the one that hangs.
    app.server.setScenario('stalled');
    act(() => Get.find(DashboardController).selectTab(3));
    await screen.findByTestId('notification_list');
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
    // The refresh sends a second request, which fails and ends the loading state although the
    // first was never answered.
    app.server.setScenario('server_down');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    expect(snackbars.queue.at(-1)?.isError).toBe(true);
  });
});
