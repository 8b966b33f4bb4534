/*
 * Translates between the app's location types and those of expo-location. Permission answers,
 * options and positions each pass through a small mapping function, shared by the single reading
 * and the stream. Failures to open a settings screen come back as false rather than as rejections.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { LocationAccuracy, LocationOptions, LocationService, PositionStreamListener } from './location_service';

const accuracies: Record<LocationAccuracy, Location.LocationAccuracy> = {
  high: Location.LocationAccuracy.High,
  balanced: Location.LocationAccuracy.Balanced,
  low: Location.LocationAccuracy.Low,
};

/**
 * Left out, accuracy means 'high' and a distance filter of 0 holds back no update.
 */
const expoOptions = ({ accuracy = 'high', distanceFilter = 0 }: LocationOptions): Location.LocationOptions => ({
  accuracy: accuracies[accuracy],
  distanceInterval: distanceFilter,
});

/**
 * 'denied' means the system may still be asked; once canAskAgain is false, the answer is
 * 'deniedForever'.
 */
const toPermission = (answer: Location.LocationPermissionResponse) =>
  answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'deniedForever';

/**
 * An unknown accuracy arrives as null and becomes 0, so 0 here does not promise an exact fix.
 */
const toPosition = ({ coords, timestamp }: Location.LocationObject) => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? 0,
  timestamp,
});

/** The phone's fused location provider, through expo-location. */
export class DeviceLocationService extends LocationService {
  isLocationServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  }
  async checkPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }
  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }
  openLocationSettings() {
    return Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').then(
      () => true,
      () => false,
    );
  }
  openAppSettings() {
    return Linking.openSettings().then(
      () => true,
      () => false,
    );
  }
  getPositionStream(options: LocationOptions, listener: PositionStreamListener) {
    // Updates can still arrive between cancel() and the removal of the watch; this flag keeps them
    // from the listener.
    let cancelled = false;
    const watch = Location.watchPositionAsync(
      expoOptions(options),
      (location) => !cancelled && listener.onPosition(toPosition(location)),
      (reason) => !cancelled && listener.onError(new Error(reason)),
    );
    // Reports a watch that could not start. The catch inside cancel() stays silent because this
    // one has already dealt with the same rejection.
    watch.catch((error: unknown) => !cancelled && listener.onError(error));
    return {
      cancel() {
        cancelled = true;
        // The native watch starts asynchronously: it goes as soon as it has started.
        void watch.then((subscription) => subscription.remove()).catch(() => {});
      },
    };
  }
  protected async currentPosition(options: LocationOptions) {
    return toPosition(await Location.getCurrentPositionAsync(expoOptions(options)));
  }
}
