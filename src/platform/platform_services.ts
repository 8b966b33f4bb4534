import { AppInfo, MemoryAppInfo } from './app_info';
import { BackgroundDownloader, RecordingDownloader } from './background_downloader';
import { CameraService, MemoryCameraService } from './camera_service';
import { Clipboard, MemoryClipboard } from './clipboard';
import { CredentialStore, MemoryCredentialStore } from './credential_store';
import { EmojiPanelComponent, MemoryEmojiPanel } from './emoji_panel';
import { FilePicker, MemoryFilePicker } from './file_picker';
import { FileDigest, MemoryFileDigest } from './file_digest';
import { FileStore, MemoryFileStore } from './file_store';
import { LinkLauncher, RecordingLinkLauncher } from './link_launcher';
import { LocalNotificationPlugin, RecordingNotificationPlugin } from './local_notifications';
import { LocationService, MemoryLocationService } from './location_service';
import { MapViewComponent } from './map_view';
import { PushService, RecordingPushService } from './push_service';
import { MemorySecureRandom, SecureRandom } from './secure_random';
import { MemoryVideoPlayer, VideoPlayerComponent } from './video_player';
import { MemoryVideoThumbnails, VideoThumbnails } from './video_thumbnails';
import { MemoryVibration, Vibration } from './vibration';
import { SvgMapView } from './svg_map_view';

/** The phone's services the app calls, one implementation per platform. */
export interface PlatformServices {
  push: PushService;
  notifications: LocalNotificationPlugin;
  downloader: BackgroundDownloader;
  credentials: CredentialStore;
  location: LocationService;
  camera: CameraService;
  files: FileStore;
  digest: FileDigest;
  random: SecureRandom;
  appInfo: AppInfo;
  /** The map view of the platform. */
  MapView: MapViewComponent;
  links: LinkLauncher;
  clipboard: Clipboard;
  vibration: Vibration;
  pickers: FilePicker;
  thumbnails: VideoThumbnails;
  VideoPlayer: VideoPlayerComponent;
  EmojiPanel: EmojiPanelComponent;
}

let current: PlatformServices | null = null;

export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('Platform services are not set up');
  return current;
}

/** In-memory services for tests. */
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
