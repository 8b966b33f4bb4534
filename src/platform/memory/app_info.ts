import { PackageInfo, AppInfo } from '../app_info';

/** Package information a test sets; null makes it unreadable. */
export class MemoryAppInfo extends AppInfo {
  info: PackageInfo | null = { version: '5.3', buildNumber: '12' };
  async packageInfo() {
    if (!this.info) throw new Error('No package information');
    return this.info;
  }
}
