/*
 * Simulates downloads without a network or disk: tasks, saved paths and opened files go into lists
 * a test can read, while permission, failure and holding are set through fields.
 */
import { HeldCalls } from './held_calls';
import { DownloadPermission, DownloadTask, DownloadOutcome, BackgroundDownloader } from '../background_downloader';

/** A downloader that keeps what it was asked: the tests' one; it can hold or fail downloads. */
export class RecordingDownloader extends BackgroundDownloader {
  initialized = false;
  permission: DownloadPermission = 'granted';
  failWith: string | null = null;
  readonly held = new HeldCalls();
  readonly downloads: DownloadTask[] = [];
  readonly saved: string[] = [];
  readonly opened: string[] = [];
  settingsOpened = 0;

  async initialize() {
    this.initialized = true;
  }
  async requestPermission() {
    return this.permission;
  }
  async downloadFolder() {
    return '/storage/emulated/0/Download';
  }
  async download(task: DownloadTask): Promise<DownloadOutcome> {
    // Recorded before the hold, so a test can see a download that is still waiting.
    this.downloads.push(task);
    await this.held.pass();
    // Read after the hold, so a reason set while a download waits still applies. The failure is
    // returned as an outcome, and nothing is added to saved.
    if (this.failWith !== null) return { ok: false, reason: this.failWith };
    const filePath = `${task.folder}/${task.fileName}`;
    this.saved.push(filePath);
    return { ok: true, filePath };
  }
  async openFile(filePath: string) {
    this.opened.push(filePath);
    return true;
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
}
