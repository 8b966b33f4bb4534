import { Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { BackgroundDownloader, DownloadOutcome, DownloadPermission, DownloadTask } from './background_downloader';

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

  async download({ url, folder, fileName }: DownloadTask): Promise<DownloadOutcome> {
    const path = `${folder}/${fileName}`;
    try {
      const answer = await ReactNativeBlobUtil.config({
        timeout: TIME_LIMIT_MS,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: fileName,
          path,
          mime: mimeOf(fileName),
          mediaScannable: true,
        },
      }).fetch('GET', url);
      const status = answer.info().status;
      if (status < 200 || status >= 300) return { ok: false, reason: `status ${status}` };
      return { ok: true, filePath: answer.path() || path };
    } catch (error) {
      return { ok: false, reason: String(error) };
    }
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
