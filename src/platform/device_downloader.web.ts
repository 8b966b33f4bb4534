import { BackgroundDownloader } from './background_downloader';

/** The browser's own download manager needs no preparing. */
export class DeviceDownloader extends BackgroundDownloader {
  async initialize() {}
}
