import { Notices } from '../../../data/api/notices';
import { debugLog } from '../../../helper/debug_log';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { tr } from '../../../utill/messages';
import { extractFileName, safeFileName } from '../domain/services/chat_file_rules';

/**
 * Saves an attachment into the download folder under a safe form of its name, then opens it; a refused
 * permission opens the app's settings instead, a failed download is reported and leaves nothing saved.
 */
export async function downloadAttachment(url: string | undefined, name?: string): Promise<void> {
  if (!url) return;
  const { downloader } = platformServices();
  const permission = await downloader.requestPermission();
  if (permission !== 'granted') return downloader.openAppSettings();
  const folder = await downloader.downloadFolder();
  const fileName = safeFileName(name || extractFileName(url));
  const notices = Get.find(Notices);
  notices.showSuccess(tr('downloading'));
  const outcome = await downloader.download({ url, folder, fileName });
  if (!outcome.ok) {
    debugLog(`The download of ${url} failed: ${outcome.reason}`);
    return notices.showError(`${tr('download_failed')}: ${fileName}`);
  }
  if (!(await downloader.openFile(outcome.filePath))) debugLog(`No app opened ${outcome.filePath}`);
}
