export type DownloadPermission = 'granted' | 'denied' | 'deniedForever';

/** One file to fetch into a folder under a name already made safe. */
export interface DownloadTask {
  url: string;
  folder: string;
  fileName: string;
}

/** A download that ran to its end gives the saved file; one that did not, why. */
export type DownloadOutcome = { ok: true; filePath: string } | { ok: false; reason: string };

/** Downloads files in the background with a system notification, and opens what it saved. */
export abstract class BackgroundDownloader {
  /** Prepares the downloader; called once at start. */
  abstract initialize(options: { debug: boolean }): Promise<void>;
  /** The notification permission the download's progress shows under. */
  abstract requestPermission(): Promise<DownloadPermission>;
  /** The phone's public download folder, else the app's own. */
  abstract downloadFolder(): Promise<string>;
  /** Ends when the file is saved or the download failed. */
  abstract download(task: DownloadTask): Promise<DownloadOutcome>;
  /** Opens a saved file in the phone's app for its type; false when none took it. */
  abstract openFile(filePath: string): Promise<boolean>;
  abstract openAppSettings(): Promise<void>;
}
