/** Downloads files in the background with a system notification. */
export abstract class BackgroundDownloader {
  /** Prepares the downloader; called once at start. */
  abstract initialize(options: { debug: boolean }): Promise<void>;
}

export class RecordingDownloader extends BackgroundDownloader {
  initialized = false;
  async initialize() {
    this.initialized = true;
  }
}
