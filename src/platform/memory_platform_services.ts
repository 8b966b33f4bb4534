import { MemoryAppInfo } from './app_info';
import { RecordingDownloader } from './background_downloader';
import { MemoryCameraService } from './camera_service';
import { MemoryClipboard } from './clipboard';
import { MemoryCredentialStore } from './credential_store';
import { MemoryEmojiPanel } from './emoji_panel';
import { MemoryFilePicker } from './file_picker';
import { MemoryFileDigest } from './file_digest';
import { MemoryFileStore } from './file_store';
import { RecordingLinkLauncher } from './link_launcher';
import { RecordingNotificationPlugin } from './local_notifications';
import { MemoryLocationService } from './location_service';
import { RecordingPushService } from './push_service';
import { MemorySecureRandom } from './secure_random';
import { MemoryVideoPlayer } from './video_player';
import { MemoryVideoThumbnails } from './video_thumbnails';
import { MemoryVibration } from './vibration';
import { SvgMapView } from './svg_map_view';

/** In-memory services for tests; the app itself never imports them. */
export function memoryPlatformServices(options: { android?: boolean } = {}) {
  const files = new MemoryFileStore();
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
