/*
 * Covers location code at three levels: the time limit around a position request, run through the
 * in-memory service; the distance and bearing formulas; and the device service's use of
 * expo-location. That library is mocked, so the tests decide the permission answers and the moment
 * a watch starts.
 */
import * as Location from 'expo-location';
import { DeviceLocationService } from './device_location_service';
import { bearingBetween, distanceBetween, LocationTimeoutError } from './location_service';
import { MemoryLocationService } from './memory/location_service';

// Jest hoists this call above the imports, so the device service receives these functions instead
// of the library's.
jest.mock('expo-location', () => ({
  LocationAccuracy: { Low: 2, Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const fix = { latitude: 23.8103, longitude: 90.4125, accuracy: 5, timestamp: 1_700_000_000_000 };

describe('getCurrentPosition', () => {
  // Restores real timers even when a test fails midway, so fake ones do not leak into the next.
  afterEach(() => jest.useRealTimers());

  it('gives the fix that arrives within the time limit', async () => {
    const location = new MemoryLocationService();
    location.currentFix = fix;
    await expect(location.getCurrentPosition({ accuracy: 'high', timeLimitMs: 10_000 })).resolves.toEqual(fix);
    // The time limit is kept by the base class and is not part of the request passed on.
    expect(location.currentPositionRequests).toEqual([{ accuracy: 'high' }]);
  });

  it('gives up once the time limit has passed without a fix', async () => {
    jest.useFakeTimers();
    const location = new MemoryLocationService();
    const answer = location.getCurrentPosition({ timeLimitMs: 10_000 });
    const settled = jest.fn();
    // Attached before the clock moves, this also marks the rejection as handled; otherwise it
    // would occur before the final expectation listens for it.
    answer.catch(settled);
    // One millisecond short of the limit the answer must still be pending.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toBeInstanceOf(LocationTimeoutError);
  });
});

describe('distance and bearing', () => {
  const origin = { latitude: 0, longitude: 0 };

  it('measures on a sphere of the equator radius', () => {
    // One degree along a meridian is 6,378,137 m x pi / 180.
    expect(distanceBetween(origin, { latitude: 1, longitude: 0 })).toBeCloseTo(111_319.49, 1);
    expect(distanceBetween({ latitude: 23.8103, longitude: 90.4125 }, { latitude: 23.8103, longitude: 90.4125 })).toBe(
      0,
    );
  });

  // Bearings run to both sides of north, so due west is -90 and not 270.
  it.each([
    ['north', { latitude: 1, longitude: 0 }, 0],
    ['east', { latitude: 0, longitude: 1 }, 90],
    ['south', { latitude: -1, longitude: 0 }, 180],
    ['west', { latitude: 0, longitude: -1 }, -90],
  ])('gives the bearing due %s', (_name, end, bearing) => {
    expect(bearingBetween(origin, end)).toBeCloseTo(bearing, 6);
  });
});

describe('DeviceLocationService on Android', () => {
  // A refusal counts as permanent only when canAskAgain is false, and checking and requesting must
  // read the answer alike.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads the answer %o as %s', async (answer, permission) => {
    jest
      .mocked(Location.getForegroundPermissionsAsync)
      .mockResolvedValue(answer as Location.LocationPermissionResponse);
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(answer as Location.LocationPermissionResponse);
    const location = new DeviceLocationService();
    expect(await location.checkPermission()).toBe(permission);
    expect(await location.requestPermission()).toBe(permission);
  });

  it('removes a watch cancelled before it had started, and delivers nothing to it', async () => {
    const remove = jest.fn();
    let started!: (subscription: Location.LocationSubscription) => void;
    let deliver!: Location.LocationCallback;
    // The mock hands its callback and resolver to the test, which can then act in the gap before
    // the watch has started.
    jest.mocked(Location.watchPositionAsync).mockImplementation((_options, callback) => {
      deliver = callback;
      return new Promise((resolve) => (started = resolve));
    });
    const onPosition = jest.fn();
    const subscription = new DeviceLocationService().getPositionStream(
      { distanceFilter: 0 },
      { onPosition, onError: jest.fn() },
    );
    expect(jest.mocked(Location.watchPositionAsync).mock.calls[0][0]).toEqual({ accuracy: 4, distanceInterval: 0 });
    // No library subscription exists yet, so the service has to remember the cancellation and call
    // remove once the start resolves.
    subscription.cancel();
    started({ remove });
    deliver({ coords: { ...fix, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 1 });
    // Two microtask turns let the service's continuation run after the start promise resolves.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(onPosition).not.toHaveBeenCalled();
  });
});
