import { BackgroundDownloader, DownloadOutcome, DownloadTask } from './background_downloader';
import { downloadRefusal } from './download_judge';

const TIME_LIMIT_MS = 15_000;
const HEAD_BYTES = 256;

/** The file's bytes when the answer is the file asked for; nothing is kept otherwise. */
export async function fetchDownload(
  url: string,
  fileName: string,
  signal?: AbortSignal,
): Promise<{ ok: true; file: Blob } | { ok: false; reason: string }> {
  const answer = await fetch(url, { signal });
  const file = await answer.blob();
  const head = await file.slice(0, HEAD_BYTES).text();
  const refusal = downloadRefusal(answer.status, answer.headers.get('content-type'), fileName, head);
  return refusal === undefined ? { ok: true, file } : { ok: false, reason: refusal };
}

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
      const fetched = await fetchDownload(url, fileName, controller.signal);
      if (!fetched.ok) return fetched;
      const address = URL.createObjectURL(fetched.file);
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
