import { BackgroundDownloader, RecordingDownloader } from './background_downloader';
import { CredentialStore, MemoryCredentialStore } from './credential_store';
import { LocalNotificationPlugin, RecordingNotificationPlugin } from './local_notifications';
import { LocationService, MemoryLocationService } from './location_service';
import { PushService, RecordingPushService } from './push_service';

/** The phone's services the app calls, one implementation per platform. */
export interface PlatformServices {
  push: PushService;
  notifications: LocalNotificationPlugin;
  downloader: BackgroundDownloader;
  credentials: CredentialStore;
  location: LocationService;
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
  return {
    push: new RecordingPushService(),
    notifications: new RecordingNotificationPlugin(options.android ?? true),
    downloader: new RecordingDownloader(),
    credentials: new MemoryCredentialStore(),
    location: new MemoryLocationService(),
  };
}
