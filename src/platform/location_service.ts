/** The app's location permission: `denied` may still be asked for, `deniedForever` only changed in the settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export type LocationAccuracy = 'high' | 'balanced' | 'low';

/** One position fix. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy, metres. */
  accuracy: number;
  /** When the fix was taken, milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationOptions {
  accuracy?: LocationAccuracy;
  /** Metres the device must move before the stream delivers the next fix; 0 delivers every fix. */
  distanceFilter?: number;
}

export interface CurrentLocationOptions extends LocationOptions {
  /** Gives up with a `LocationTimeoutError` when no fix has arrived in this many milliseconds. */
  timeLimitMs?: number;
}

export interface PositionSubscription {
  cancel(): void;
}

/** Receives the fixes of a position stream, and its errors, which do not end it. */
export interface PositionStreamListener {
  onPosition(position: Position): void;
  onError(error: unknown): void;
}

export class LocationTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`No position fix within ${timeLimitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** The phone's location service: service state, permission, fixes, and the settings pages that change them. */
export abstract class LocationService {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the courier (where the platform still may) and gives the permission that results. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Opens the device's location settings; false when the platform has none to open. */
  abstract openLocationSettings(): Promise<boolean>;
  /** Opens the app's own page in the device's settings; false when the platform has none to open. */
  abstract openAppSettings(): Promise<boolean>;
  /** Fixes as they come, until the subscription is cancelled. */
  abstract getPositionStream(options: LocationOptions, listener: PositionStreamListener): PositionSubscription;

  protected abstract currentPosition(options: LocationOptions): Promise<Position>;

  /** One new fix. */
  getCurrentPosition(options: CurrentLocationOptions = {}): Promise<Position> {
    const { timeLimitMs, ...rest } = options;
    const fix = this.currentPosition(rest);
    if (timeLimitMs === undefined) return fix;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new LocationTimeoutError(timeLimitMs)), timeLimitMs);
      fix.then(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere of the equator's radius). */
export function distanceBetween(start: LatLng, end: LatLng): number {
  const dLat = radians(end.latitude - start.latitude);
  const dLng = radians(end.longitude - start.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(start.latitude)) * Math.cos(radians(end.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** Initial great-circle bearing from start to end, degrees from north in (-180, 180]. */
export function bearingBetween(start: LatLng, end: LatLng): number {
  const lat1 = radians(start.latitude);
  const lat2 = radians(end.latitude);
  const dLng = radians(end.longitude - start.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return (Math.atan2(y, x) * 180) / Math.PI;
}
