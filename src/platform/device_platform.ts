import { DeviceCredentialStore } from './device_credential_store';
import { DeviceDownloader } from './device_downloader';
import { DeviceLocationService } from './device_location_service';
import { DeviceNotificationPlugin } from './device_notification_plugin';
import { DevicePushService } from './device_push_service';
import { PlatformServices } from './platform_services';

/** The services of the platform the app runs on (Android or the browser). */
export function devicePlatformServices(): PlatformServices {
  return {
    push: new DevicePushService(),
    notifications: new DeviceNotificationPlugin(),
    downloader: new DeviceDownloader(),
    credentials: new DeviceCredentialStore(),
    location: new DeviceLocationService(),
  };
}
