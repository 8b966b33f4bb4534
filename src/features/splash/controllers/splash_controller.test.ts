/*
 * Drives the splash controller through a running test app whose server answers real requests, so
 * loading, parsing, currency choice and notices are exercised together. A test starts the app with
 * its own preferences, edits the server's state or scenario, calls the controller and then looks
 * at its fields, the snackbar and the navigation. The maintenance tests put a fake clock under
 * real network traffic: the clock has to be moved first and the request it set off awaited after
 * that. The first-run test restarts the app repeatedly, handing each run the preferences left by
 * the one before.
 */
import { ownTimeZone, setDeviceTimeZone } from '../../../../test/device_time_zone';
import { useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { SplashController } from './splash_controller';

// A device six hours east of Greenwich, so a start read as UTC lands hours away from one read as local time.
setDeviceTimeZone('Asia/Dhaka');
afterAll(() => setDeviceTimeZone(ownTimeZone));

/**
 * The tests start the app themselves through `start`, because preferences and scenario differ from
 * one to the next.
 */
const app = useTestApp({ lazy: true });
afterEach(() => {
  // Puts back spied methods such as `Nav.replace`, which would otherwise stay without effect in
  // the tests that follow.
  jest.restoreAllMocks();
});

async function start(preferences: Record<string, string | boolean> = {}, scenario?: string) {
  await app.start({ preferences, scenario });
  return Get.find(SplashController);
}

/**
 * A function, not a constant, so that it reads the state of the server as it is at the time of the
 * call. Edits to the object it returns show up in the server's next answers.
 */
const config = () => app.server.state.config;

describe('SplashController.getConfigData', () => {
  it('keeps the newest of two overlapping fetches when the older answer comes last', async () => {
    const splash = await start();
    const hold = app.server.holdAnswers('/config');
    const older = splash.getConfigData();
    // Waiting for the first request to arrive fixes the order of the two: the country code changes
    // only after the older one is at the server.
    await hold.waitForHeld(1);
    config().country_code = 'NP';
    const newer = splash.getConfigData();
    await hold.waitForHeld(2);
    // The index counts requests in order of arrival, so 1 is the newer one and 0 the older, which
    // is let go last.
    hold.release(1);
    expect(await newer).toBe(true);
    hold.release(0);
    // The older request did get an answer. It still gives false because `getConfigData` demands
    // that the load is the current one, and its configuration must not replace 'NP'.
    expect(await older).toBe(false);
    expect(splash.configModel?.countryCode).toBe('NP');
  });

  // A stored code wins because the default row is used only while the code is still empty. With
  // 'XYZ' stored, default 2 is therefore not consulted, and since no row carries 'XYZ' the
  // currency stays undefined. With nothing stored, 2 leads to the BDT row and 99 to no row.
  it.each([
    ['the default currency when none is stored', {}, 2, 'BDT'],
    ['the stored currency over the default', { currency: 'EUR' }, 2, 'EUR'],
    ['no currency when neither matches a row', { currency: 'XYZ' }, 2, undefined],
    ['no currency when the default has no row', {}, 99, undefined],
  ])('picks %s', async (_case, preferences, defaultId, code) => {
    const splash = await start(preferences);
    config().system_default_currency = defaultId;
    await expect(splash.getConfigData()).resolves.toBe(true);
    expect(splash.myCurrency?.code).toBe(code);
    // The USD row is picked out by its code, whichever currency was chosen.
    expect(splash.usdCurrency?.exchangeRate).toBe(1);
  });

  it('keeps the current currency when a later configuration names none, and takes the last USD row', async () => {
    const splash = await start();
    config().system_default_currency = 2;
    await splash.getConfigData();
    // No row has id 99, so the code stays empty, the lookup finds nothing and the BDT of the first
    // load is left standing.
    config().system_default_currency = 99;
    // A second USD row behind the first: the loop overwrites `usdCurrency` on each match, so id 6
    // remains.
    config().currency_list.push({ ...config().currency_list[0], id: 6, exchange_rate: 1.01 });
    await splash.getConfigData();
    expect(splash.myCurrency?.code).toBe('BDT');
    expect(splash.usdCurrency?.id).toBe(6);
  });

  it.each<[string, () => void]>([
    ['a body that is not JSON', () => app.server.setScenario('not_json')],
    ['JSON that is not a configuration', () => app.server.setScenario('not_config')],
    ['a configuration without currency_list', () => delete (config() as Record<string, unknown>).currency_list],
    ['a value of the wrong kind', () => (config().map_api_status = 'on' as never)],
  ])('fails on %s, says so and keeps the configuration it held', async (_case, breakIt) => {
    const splash = await start();
    await splash.getConfigData();
    // Kept for an identity check: a failed load has to leave the very same object in place, not an
    // equal copy.
    const held = splash.configModel;
    const notified = jest.fn();
    // Subscribed after the good load, so a call can come only from the failing one. Listeners hear
    // of failures too.
    splash.subscribe(notified);
    breakIt();
    await expect(splash.getConfigData()).resolves.toBe(false);
    expect(splash.configModel).toBe(held);
    expect(notified).toHaveBeenCalled();
    expect(snackbars.current).toMatchObject({ message: "The server's answer could not be read", isError: true });
  });

  it('reports an unreachable server and gives false', async () => {
    const splash = await start();
    app.server.setScenario('server_down');
    await expect(splash.getConfigData()).resolves.toBe(false);
    expect(snackbars.current?.message).toBe('Connection to API server failed due to internet connection');
    expect(splash.configModel).toBeUndefined();
  });
});

describe('scheduled maintenance', () => {
  // Written without a zone, so it is nine o'clock in the device's zone, the same reading the
  // controller gives to a start without a zone.
  const now = new Date('2025-03-10T09:00:00');
  const minutes = (count: number) => count * 60000;

  /** The server's scenario is switched on at `now`, so its schedule counts from there. */
  async function schedule(scenario: string) {
    // The clock is faked before the app starts, so the controller's interval runs on it. The three
    // names left real are what Node's network code and promises need to get on; with those faked a
    // request would hang.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const splash = await start({}, scenario);
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    // The spy still calls the real method. It also counts the timer's own fetches, since the
    // controller calls `getConfigData` on this same object.
    return { splash, replace, fetches: jest.spyOn(splash, 'getConfigData') };
  }

  /** The timer's fetch goes over a real socket: wait for its answer and what follows it. */
  async function lastFetchDone(fetches: jest.SpyInstance<Promise<boolean>>) {
    // The recorded result is the promise of the latest call, so this waits for that request's
    // answer.
    await fetches.mock.results[fetches.mock.results.length - 1].value;
    // One more turn of the event loop lets `checkMaintenanceStart` finish: stop the watch, open
    // the page and clear its busy flag.
    await new Promise((resolve) => setImmediate(resolve));
  }

  /** Moves the clock on check by check, letting each check's request finish. */
  async function checkFor(duration: number, fetches: jest.SpyInstance<Promise<boolean>>) {
    // The step equals the controller's check interval. One long jump would fire several checks
    // while the first request is still running, and the controller skips a check during a running
    // one. A duration of 90000 gives three steps.
    for (let passed = 0; passed < duration; passed += 30000) {
      await jest.advanceTimersByTimeAsync(30000);
      await lastFetchDone(fetches);
    }
  }

  it('opens the maintenance page once the start has come and the server has maintenance on', async () => {
    const { splash, replace, fetches } = await schedule('maintenance_scheduled:30:0');
    await splash.getConfigData();
    // The second read brings the same start, so the watch returns early and no second timer is
    // set.
    await splash.getConfigData();
    // Until 09:29:30 each tick finds the start still ahead and returns without a fetch.
    await jest.advanceTimersByTimeAsync(minutes(29.5));
    expect(replace).not.toHaveBeenCalled();
    // To the start exactly, so the clock stands still while the timer's request runs.
    await jest.advanceTimersByTimeAsync(30000);
    await lastFetchDone(fetches);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(Routes.maintenance);
    // Two fetches by the test, one by the single timer.
    expect(fetches).toHaveBeenCalledTimes(3);
    // Opening the page cleared the interval, so ten more minutes bring no request.
    await jest.advanceTimersByTimeAsync(minutes(10));
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  it('keeps asking from the start on while the server still says not yet', async () => {
    const { splash, replace, fetches } = await schedule('maintenance_scheduled:10:2');
    await splash.getConfigData();
    await jest.advanceTimersByTimeAsync(minutes(9.5));
    // Checks at 09:10:00, 09:10:30 and 09:11:00 still find maintenance off. The next minute adds
    // 09:11:30 and 09:12:00, the last of which finds it on: with the test's own fetch that makes
    // six.
    await checkFor(minutes(1.5), fetches);
    expect(replace).not.toHaveBeenCalled();
    await checkFor(minutes(1), fetches);
    expect(replace).toHaveBeenCalledTimes(1);
    // One fetch by the test, then one every 30 s from the start until the server switched.
    expect(fetches).toHaveBeenCalledTimes(6);
    await checkFor(minutes(5), fetches);
    expect(fetches).toHaveBeenCalledTimes(6);
  });

  it('waits for a schedule that moved to a later start', async () => {
    const { splash, replace, fetches } = await schedule('maintenance_scheduled:10');
    await splash.getConfigData();
    // From now, 15 minutes on: at 09:15, five minutes after the first start.
    app.server.setScenario('maintenance_scheduled:15:0');
    // The controller still holds 09:10 and asks then. The answer names 09:15, five minutes ahead,
    // so the start is moved while the timer keeps running.
    await jest.advanceTimersByTimeAsync(minutes(10));
    await lastFetchDone(fetches);
    expect(fetches).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(minutes(4.5));
    expect(fetches).toHaveBeenCalledTimes(2);
    await checkFor(minutes(0.5), fetches);
    expect(replace).toHaveBeenCalledWith(Routes.maintenance);
  });

  it('opens nothing and stops asking when the maintenance was called off', async () => {
    const { splash, replace, fetches } = await schedule('maintenance_scheduled:10');
    await splash.getConfigData();
    // From here on the answer carries no schedule, so the fetch made at the start ends the watch
    // instead of opening the page.
    app.server.setScenario();
    await jest.advanceTimersByTimeAsync(minutes(10));
    expect(fetches).toHaveBeenCalledTimes(2);
    await lastFetchDone(fetches);
    await checkFor(minutes(5), fetches);
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(replace).not.toHaveBeenCalled();
  });

  // A start is watched from 1 to 60 whole minutes ahead. 90 is above that, and 30 seconds truncate
  // to 0 minutes, which is below it.
  it.each([
    ['in 90 minutes', 90],
    ['in 30 seconds', 0.5],
    ['an hour ago', -60],
  ])('does not watch a start %s', async (_case, startsIn) => {
    const { splash, replace, fetches } = await schedule(`maintenance_scheduled:${startsIn}:0`);
    await expect(splash.getConfigData()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(minutes(120));
    // The one fetch is the test's own call.
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  /** A schedule written as this server's data, for start texts no scenario writes. */
  function scheduledAt(startDate: unknown) {
    const maintenance = config().maintenance_mode;
    // The controller heeds a schedule only if it covers the courier app, has the duration
    // 'customize' and the maintenance status is 0. The status is left as the server has it.
    maintenance.selected_maintenance_system.deliveryman_app = 1;
    maintenance.maintenance_type_and_duration.maintenance_duration = 'customize';
    Object.assign(maintenance.maintenance_type_and_duration, { start_date: startDate });
  }

  it('reads a start without a zone as local time', async () => {
    const { splash, fetches } = await schedule('');
    scheduledAt('2025-03-10 09:45:00');
    await splash.getConfigData();
    // Read as local time the start is 45 minutes ahead and is watched. Read as UTC it would be
    // 15:45 in Dhaka, 405 minutes ahead, and the second fetch would not come.
    await jest.advanceTimersByTimeAsync(minutes(44.5));
    expect(fetches).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(30000);
    expect(fetches).toHaveBeenCalledTimes(2);
    await lastFetchDone(fetches);
  });

  it('drops a schedule whose start is unreadable and takes the rest of the configuration', async () => {
    const { splash, fetches } = await schedule('');
    scheduledAt('soon');
    await expect(splash.getConfigData()).resolves.toBe(true);
    // The model keeps the text as it came. Only the controller's date parsing finds it unusable
    // and drops the schedule.
    expect(splash.configModel?.maintenanceMode?.maintenanceTypeAndDuration?.startDate).toBe('soon');
    expect(snackbars.current).toBeUndefined();
    await jest.advanceTimersByTimeAsync(minutes(120));
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number', 1767225600],
    ['an object', { date: '2026-12-27 10:00:00' }],
    ['a list', ['2026-12-27 10:00:00']],
  ])('drops a schedule whose start is %s and takes the rest of the configuration', async (_case, startDate) => {
    const { splash, fetches } = await schedule('');
    scheduledAt(startDate);
    await expect(splash.getConfigData()).resolves.toBe(true);
    // Unlike an unreadable text, a value that is no text is already dropped when the model is
    // read, and its neighbours survive.
    expect(splash.configModel?.maintenanceMode?.maintenanceTypeAndDuration?.startDate).toBeUndefined();
    expect(splash.configModel?.maintenanceMode?.maintenanceStatus).toBeDefined();
    expect(snackbars.current).toBeUndefined();
    await jest.advanceTimersByTimeAsync(minutes(120));
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});

describe('SplashController.getBusinessPagesList', () => {
  it('keeps the pages in answer order', async () => {
    const splash = await start();
    await splash.getBusinessPagesList();
    expect(splash.businessPages?.map((page) => page.slug)).toEqual([
      'terms-and-conditions',
      'privacy-policy',
      'about-us',
    ]);
  });

  it('keeps the pages read before a bad one', async () => {
    const splash = await start();
    // A text where a whole number belongs. The third page is well formed but is lost as well,
    // since only the pages before the bad one are kept.
    (app.server.state.businessPages[1] as Record<string, unknown>).status = 'active';
    await splash.getBusinessPagesList();
    expect(splash.businessPages?.map((page) => page.slug)).toEqual(['terms-and-conditions']);
  });

  it('keeps the previous pages when the load fails', async () => {
    const splash = await start();
    await splash.getBusinessPagesList();
    app.server.setScenario('server_down');
    await splash.getBusinessPagesList();
    expect(splash.businessPages).toHaveLength(3);
    expect(snackbars.current?.message).toBe('Connection to API server failed due to internet connection');
  });
});

describe('first-run preferences', () => {
  const keys = ['theme', 'country_code', 'language_code', 'zorvik_delivery'];

  it('fills the defaults in over three starts, one key a start, and then writes nothing', async () => {
    let stored: Record<string, string | boolean> = {};
    const written: string[][] = [];
    for (let run = 0; run < 4; run++) {
      const splash = await start(stored);
      await splash.initSharedData();
      // On the first run nothing is stored yet and the introduction is due; later runs have to
      // give back the stored value.
      expect(splash.showIntro()).toBe(run === 0 ? true : stored.zorvik_delivery);
      const preferences = Get.find(SharedPreferences);
      const next = Object.fromEntries(
        keys
          .filter((key) => preferences.containsKey(key))
          .map((key) => [key, preferences.getString(key) ?? preferences.getBool(key)!]),
      );
      // Keys that this run added, in the order of `keys`, whatever order they were written in.
      written.push(keys.filter((key) => !(key in stored) && key in next));
      stored = next;
      if (run < 3) await app.close();
    }
    // The first start leaves `zorvik_delivery` beside its theme default, the next two add one key
    // each and the fourth adds none.
    expect(written).toEqual([['theme', 'zorvik_delivery'], ['country_code'], ['language_code'], []]);
    expect(stored).toEqual({ theme: false, country_code: 'US', language_code: 'en', zorvik_delivery: true });
  });

  it('disableIntro keeps the introduction away; removeSharedData signs the device out', async () => {
    const splash = await start();
    // The token is placed in both the credential store and the preferences, because signing out
    // has to clear both.
    app.platform.credentials.values.set('token', 'stored-token');
    await Get.find(SharedPreferences).setString('token', 'stored-token');
    splash.disableIntro();
    expect(splash.showIntro()).toBe(false);
    await splash.removeSharedData();
    expect(Get.find(SharedPreferences).containsKey('token')).toBe(false);
    expect(app.platform.credentials.values.has('token')).toBe(false);
  });
});
