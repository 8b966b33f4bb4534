import { Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { BackgroundDownloader, DownloadOutcome, DownloadPermission, DownloadTask } from './background_downloader';
import { downloadRefusal } from './download_judge';

const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const TIME_LIMIT_MS = 15_000;

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
};
// The extension is the server's text: only the table's own entries count.
const mimeOf = (path: string) => {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : '*/*';
};

/** The system download manager fetches the file, with its own notification; the promise ends with it. */
export class DeviceDownloader extends BackgroundDownloader {
  async initialize({ debug }: { debug: boolean }) {
    if (debug) console.log(`Downloads go to ${await this.downloadFolder()}`);
  }

  async requestPermission(): Promise<DownloadPermission> {
    // Before Android 13 notifications need no run-time permission.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'deniedForever' : 'denied';
  }

  async downloadFolder(): Promise<string> {
    const { fs } = ReactNativeBlobUtil;
    return (await fs.isDir(PUBLIC_DOWNLOADS)) ? PUBLIC_DOWNLOADS : fs.dirs.DownloadDir;
  }

  /**
   * Fetches into the app's cache first, so an answer that is not the file (another status, a portal's page) is
   * thrown away; the file then moves to the folder and joins the system's downloads with its notification.
   */
  async download({ url, folder, fileName }: DownloadTask): Promise<DownloadOutcome> {
    let cached: string | undefined;
    try {
      const answer = await ReactNativeBlobUtil.config({ timeout: TIME_LIMIT_MS, fileCache: true }).fetch('GET', url);
      cached = answer.path();
      const { status, headers } = answer.info();
      const type = Object.entries((headers ?? {}) as Record<string, string>).find(
        ([name]) => name.toLowerCase() === 'content-type',
      )?.[1];
      const refusal = downloadRefusal(status, type, fileName);
      if (refusal !== undefined) return { ok: false, reason: refusal };
      return { ok: true, filePath: await this.keep(cached, folder, fileName) };
    } catch (error) {
      return { ok: false, reason: String(error) };
    } finally {
      // The checked file has been copied out, or was not the file: the cache keeps nothing.
      if (cached !== undefined) await ReactNativeBlobUtil.fs.unlink(cached).catch(() => {});
    }
  }

  /** Puts the checked file into the downloads: through the media store from Android 10 on, else by its path. */
  private async keep(cached: string, folder: string, fileName: string): Promise<string> {
    const mime = mimeOf(fileName);
    if (Platform.OS === 'android' && Number(Platform.Version) >= 29)
      return ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType: mime },
        'Download',
        cached,
      );
    const { fs } = ReactNativeBlobUtil;
    const path = `${folder}/${fileName}`;
    if (await fs.exists(path)) await fs.unlink(path);
    await fs.cp(cached, path);
    await ReactNativeBlobUtil.android.addCompleteDownload({
      title: fileName,
      description: fileName,
      mime,
      path,
      showNotification: true,
    });
    return path;
  }

  async openFile(filePath: string): Promise<boolean> {
    try {
      return (await ReactNativeBlobUtil.android.actionViewIntent(filePath, mimeOf(filePath))) !== false;
    } catch {
      return false;
    }
  }

  async openAppSettings() {
    await Linking.openSettings();
  }
}
