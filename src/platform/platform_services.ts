/*
 * Holds the one set of platform services the app runs with. setPlatformServices puts it in a
 * module variable and platformServices hands it out, so the set must be in place before the first
 * read. The interface mixes service objects with components, whose capitalised names let JSX
 * render them.
 */
import { AppInfo } from './app_info';
import { BackgroundDownloader } from './background_downloader';
import { CameraService } from './camera_service';
import { Clipboard } from './clipboard';
import { CredentialStore } from './credential_store';
import { EmojiPanelComponent } from './emoji_panel';
import { FilePicker } from './file_picker';
import { FileDigest } from './file_digest';
import { FileStore } from './file_store';
import { LinkLauncher } from './link_launcher';
import { LocalNotificationPlugin } from './local_notifications';
import { LocationService } from './location_service';
import { MapViewComponent } from './map_view';
import { PushService } from './push_service';
import { SecureRandom } from './secure_random';
import { VideoPlayerComponent } from './video_player';
import { VideoThumbnails } from './video_thumbnails';
import { Vibration } from './vibration';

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

/**
 * Null until the first set is stored; shared by everything that imports this module.
 */
let current: PlatformServices | null = null;

/**
 * A later call replaces the whole set, but code that kept the earlier object goes on using it.
 */
export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

/**
 * Throws rather than returning null, so a read that comes before set-up fails right there.
 */
export function platformServices(): PlatformServices {
  if (!current) throw new Error('Platform services are not set up');
  return current;
}
