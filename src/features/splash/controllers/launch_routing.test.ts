/*
 * Checks the version comparison by table, then runs real launches against a failing server on a
 * fake clock. `launchWith` starts the app and records fetches, retries and navigation, and
 * `passTimeUntil` moves the clock while real requests finish. Times in the assertions are
 * therefore simulated, not waited for.
 */
import { act } from '@testing-library/react-native';
import { fakeNetInfo } from '../../../../test/fake_net_info';
import { useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ConfigModel } from '../domain/models/config_model';
import { androidVersion, compareVersions, startLaunch } from './launch_routing';
import { SplashController } from './splash_controller';

// Parts are compared as numbers from the left, so 5.10 is newer than 5.3 because 10 > 3. A missing
// part counts as 0, which makes 5.3.0 equal, and so does text: "beta6" loses with 0 against 5.
describe('compareVersions against the app version 5.3', () => {
  it.each([
    ['5.3', 0],
    ['5.3.0', 0],
    ['5.2.9', -1],
    ['4', -1],
    ['5.3.1', 1],
    ['5.10', 1],
    ['6', 1],
    ['beta6', -1],
    ['5.beta', -1],
    ['0', -1],
  ])('%s gives %i', (version, expected) => {
    expect(compareVersions(version)).toBe(expected);
  });

  it.each([
    ['no configuration', undefined],
    ['no version control', { language: [], unit: [], map_api_status: 1 }],
    [
      'no version',
      { language: [], unit: [], map_api_status: 1, delivery_man_app_version_control: { for_android: {}, for_ios: {} } },
    ],
  ])('counts the Android version as "0" with %s', (_case, json) => {
    // "0" compares as older than the app, so a missing version never leads to the update page.
    expect(androidVersion(json && ConfigModel.fromJson(json))).toBe('0');
  });
});

describe('a launch that fails', () => {
  const app = useTestApp({ lazy: true });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  async function launchWith(scenario: string) {
    fakeNetInfo.reset();
    // The clock and timers are faked, but `setImmediate` stays real because `passTimeUntil` needs
    // it to let socket traffic through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await app.start({ scenario });
    const splash = Get.find(SplashController);
    // The second of each configuration fetch, counted from the launch.
    const attempts: number[] = [];
    const from = Date.now();
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const fetch = splash.getConfigData.bind(splash);
    jest.spyOn(splash, 'getConfigData').mockImplementation(() => {
      attempts.push(Math.round((Date.now() - from) / 1000));
      return fetch();
    });
    const retries = jest.spyOn(splash, 'retryLaunch');
    // No app is rendered here, so the navigation is only recorded.
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
    startLaunch(null);
    return { attempts, retries, offAll };
  }

  /** Lets the clock run in half-second steps, requests over real sockets finishing between them. */
  async function passTimeUntil(condition: () => boolean, limitMs: number): Promise<number> {
    // `Date.now()` is faked too, so the limit and the result are in simulated time, which moves
    // here in steps of 500 ms.
    const from = Date.now();
    while (!condition()) {
      if (Date.now() - from > limitMs) throw new Error('the condition never held');
      // Gives a pending answer up to 20 real event-loop turns before the clock moves, so that a
      // request does not seem slow just because time was skipped.
      for (let turn = 0; turn < 20 && !condition(); turn++) await new Promise((resolve) => setImmediate(resolve));
      if (!condition()) await jest.advanceTimersByTimeAsync(500);
    }
    return Date.now() - from;
  }

  it.each(['server_down', 'error_page', 'stalled', 'not_json', 'not_config', 'unreadable'])(
    'after %s, leaves the splash page by itself soon after the server answers again',
    async (scenario) => {
      const { retries, offAll } = await launchWith(scenario);
      // The first scheduled retry marks the failure; only then is the server put right.
      await passTimeUntil(() => retries.mock.calls.length === 1, 31000);
      expect(snackbars.current?.isError).toBe(true);
      app.server.setScenario();
      // The next try 2 s after the failure, then the splash page's 1 s.
      const waited = await passTimeUntil(() => offAll.mock.calls.length > 0, 40000);
      // 2 s of waiting and 1 s of splash make 3 s, plus one 500 ms step of the clock.
      expect(waited).toBeLessThanOrEqual(3500);
      expect(offAll).toHaveBeenCalledWith(Routes.onBoarding);
    },
  );

  it('tries again after 2 s, then after twice the wait each time up to 30 s, and at once on reconnect', async () => {
    const { attempts } = await launchWith('server_down');
    await passTimeUntil(() => attempts.length === 7, 100000);
    // The gaps are 2, 4, 8, 16, 30 and 30 s: doubling 16 would give 32, which the limit cuts to
    // 30.
    expect(attempts).toEqual([0, 2, 6, 14, 30, 60, 90]);
    // The next try would be due 30 s later, so a fetch within 2 s can only come from the
    // reconnect.
    act(() => fakeNetInfo.emit({ type: 'none', isConnected: false }));
    act(() => fakeNetInfo.emit({ type: 'wifi', isConnected: true }));
    expect(await passTimeUntil(() => attempts.length === 8, 2000)).toBeLessThan(2000);
  });
});
