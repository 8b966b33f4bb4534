import { BackgroundDownloader, DownloadOutcome, DownloadTask } from './background_downloader';

const TIME_LIMIT_MS = 15_000;

/** The browser saves the file through its own download bar, which also opens it. */
export class DeviceDownloader extends BackgroundDownloader {
  async initialize() {}

  async requestPermission() {
    return 'granted' as const;
  }

  async downloadFolder() {
    return 'Downloads';
  }

  async download({ url, fileName }: DownloadTask): Promise<DownloadOutcome> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
    try {
      const answer = await fetch(url, { signal: controller.signal });
      if (!answer.ok) return { ok: false, reason: `status ${answer.status}` };
      const address = URL.createObjectURL(await answer.blob());
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser has taken the file once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return { ok: true, filePath: fileName };
    } catch (error) {
      return { ok: false, reason: String(error) };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The browser's download bar opens the saved file; a page cannot. */
  async openFile() {
    return false;
  }

  /** A page cannot open the browser's settings. */
  async openAppSettings() {}
}
