/*
 * Builds the set of services the app uses to reach the device. The imports name no platform: the
 * bundler picks the .native or .web file behind each path, so both variants must export the same
 * class names. Every call to devicePlatformServices makes new service objects, while the lazily
 * loaded components are created once for the module.
 */
import { DeviceClipboard } from './clipboard';
import { DeviceAppInfo } from './device_app_info';
import { DeviceCameraService } from './device_camera_service';
import { DeviceCredentialStore } from './device_credential_store';
import { DeviceDownloader } from './device_downloader';
import { DeviceFilePicker } from './device_file_picker';
import { DeviceFileDigest } from './device_file_digest';
import { DeviceFileStore } from './device_file_store';
import { DeviceLinkLauncher } from './device_link_launcher';
import { DeviceLocationService } from './device_location_service';
import { DeviceMapView } from './device_map_view';
import { DeviceNotificationPlugin } from './device_notification_plugin';
import { DevicePushService } from './device_push_service';
import { DeviceSecureRandom } from './device_secure_random';
import { DeviceVibration } from './device_vibration';
import { DeviceVideoThumbnails } from './device_video_thumbnails';
import { lazyPage } from '../helper/lazy_page';
import { PlatformServices } from './platform_services';

// The emoji set and the player are large and only the chat shows them: their code loads when first drawn.
const DeviceEmojiPanel = lazyPage(() => import('./device_emoji_panel'), 'DeviceEmojiPanel');
/**
 * The name given as text has to match the module's export; keep them in step when renaming either.
 */
const DeviceVideoPlayer = lazyPage(() => import('./device_video_player'), 'DeviceVideoPlayer');

/** The services of the platform the app runs on (Android or the browser). */
export function devicePlatformServices(): PlatformServices {
  // One store serves both as the files service and as the digest's source of bytes, so hashing a
  // uri reads it the same way as the rest of the app does.
  const files = new DeviceFileStore();
  return {
    push: new DevicePushService(),
    notifications: new DeviceNotificationPlugin(),
    downloader: new DeviceDownloader(),
    credentials: new DeviceCredentialStore(),
    location: new DeviceLocationService(),
    camera: new DeviceCameraService(),
    files,
    digest: new DeviceFileDigest(files),
    random: new DeviceSecureRandom(),
    appInfo: new DeviceAppInfo(),
    MapView: DeviceMapView,
    links: new DeviceLinkLauncher(),
    clipboard: new DeviceClipboard(),
    vibration: new DeviceVibration(),
    pickers: new DeviceFilePicker(),
    thumbnails: new DeviceVideoThumbnails(),
    VideoPlayer: DeviceVideoPlayer,
    EmojiPanel: DeviceEmojiPanel,
  };
}
