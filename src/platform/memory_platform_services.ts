/*
 * Builds a set of in-memory and recording services, with new service instances on each call. A
 * test keeps the returned object to set answers beforehand and to look up afterwards what was
 * asked. The video player is the exception to the separation: it records in the module-level
 * `memoryPlayers`, which all sets share.
 */
import { MemoryAppInfo } from './memory/app_info';
import { RecordingDownloader } from './memory/background_downloader';
import { MemoryCameraService } from './memory/camera_service';
import { MemoryClipboard } from './memory/clipboard';
import { MemoryCredentialStore } from './memory/credential_store';
import { MemoryEmojiPanel } from './memory/emoji_panel';
import { MemoryFilePicker } from './memory/file_picker';
import { MemoryFileDigest } from './memory/file_digest';
import { MemoryFileStore } from './memory/file_store';
import { RecordingLinkLauncher } from './memory/link_launcher';
import { RecordingNotificationPlugin } from './memory/local_notifications';
import { MemoryLocationService } from './memory/location_service';
import { RecordingPushService } from './recording_push_service';
import { MemorySecureRandom } from './memory/secure_random';
import { MemoryVideoPlayer } from './memory/video_player';
import { MemoryVideoThumbnails } from './memory/video_thumbnails';
import { MemoryVibration } from './memory/vibration';
import { SvgMapView } from './svg_map_view';

/** In-memory services for tests; the app itself never imports them. */
export function memoryPlatformServices(options: { android?: boolean } = {}) {
  // The camera service gets the same store that is returned as `files`, so both work on one set of
  // files.
  const files = new MemoryFileStore();
  // Without options the notification plugin acts as on Android and offers channels; `android:
  // false` makes its androidImplementation() return null.
  return {
    push: new RecordingPushService(),
    notifications: new RecordingNotificationPlugin(options.android ?? true),
    downloader: new RecordingDownloader(),
    credentials: new MemoryCredentialStore(),
    location: new MemoryLocationService(),
    camera: new MemoryCameraService(files),
    files,
    digest: new MemoryFileDigest(),
    random: new MemorySecureRandom(),
    appInfo: new MemoryAppInfo(),
    // Tests draw the app's own map, whose controller answers from its camera alone.
    MapView: SvgMapView,
    links: new RecordingLinkLauncher(),
    clipboard: new MemoryClipboard(),
    vibration: new MemoryVibration(),
    pickers: new MemoryFilePicker(),
    thumbnails: new MemoryVideoThumbnails(),
    VideoPlayer: MemoryVideoPlayer,
    EmojiPanel: MemoryEmojiPanel,
  };
}
