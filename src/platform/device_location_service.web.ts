/*
 * Serves positions and permission states from the browser's geolocation API. Callbacks are turned
 * into promises for single readings and into listener calls for the stream. Permission is read
 * through the Permissions API where it exists, and otherwise learnt by asking for a position.
 */
import {
  distanceBetween,
  LocationOptions,
  LocationPermission,
  LocationService,
  Position,
  PositionStreamListener,
} from './location_service';

/**
 * 'balanced' and 'low' come out the same here, as the browser knows only high accuracy or not. A
 * maximumAge of 0 rules out cached positions.
 */
const geolocationOptions = ({ accuracy = 'high' }: LocationOptions): PositionOptions => ({
  enableHighAccuracy: accuracy === 'high',
  maximumAge: 0,
});

const toPosition = ({ coords, timestamp }: GeolocationPosition): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
});

/**
 * The numeric code is kept on the Error so that a listener can still tell the kinds of failure
 * apart.
 */
const toError = (error: GeolocationPositionError) =>
  Object.assign(new Error(error.message || `Geolocation error ${error.code}`), { code: error.code });

// Some browsers cannot tell the permission without asking.
const canQueryPermission = () => typeof navigator.permissions?.query === 'function';

/** The browser's geolocation. A refusal in the browser is only undone in its site settings. */
export class DeviceLocationService extends LocationService {
  async isLocationServiceEnabled() {
    return 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    // 'denied' stands for "not granted yet, may be asked", the same meaning as the browser's
    // 'prompt' state below.
    if (!canQueryPermission()) return 'denied';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  }

  /** Browsers ask when a page first wants a position. */
  async requestPermission(): Promise<LocationPermission> {
    if ((await this.checkPermission()) !== 'denied') return this.checkPermission();
    // Asking for a position is what brings up the browser's question. An error other than
    // PERMISSION_DENIED, such as a timeout, counts as granted because the failure was not a
    // refusal.
    const answer = await new Promise<LocationPermission>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
      ),
    );
    return canQueryPermission() ? this.checkPermission() : answer;
  }

  async openLocationSettings() {
    return false;
  }

  async openAppSettings() {
    return false;
  }

  getPositionStream(options: LocationOptions, listener: PositionStreamListener) {
    // Browsers have no distance filter of their own.
    const filter = options.distanceFilter ?? 0;
    let last: Position | null = null;
    const id = navigator.geolocation.watchPosition(
      (raw) => {
        const position = toPosition(raw);
        // Distance is measured from the last delivered position, so small steps add up: with a
        // filter of 10, fixes 4, 8 and 12 away from it drop the first two and deliver the third.
        if (last && filter > 0 && distanceBetween(last, position) < filter) return;
        last = position;
        listener.onPosition(position);
      },
      (error) => listener.onError(toError(error)),
      geolocationOptions(options),
    );
    return { cancel: () => navigator.geolocation.clearWatch(id) };
  }

  protected currentPosition(options: LocationOptions): Promise<Position> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (raw) => resolve(toPosition(raw)),
        (error) => reject(toError(error)),
        geolocationOptions(options),
      ),
    );
  }
}
