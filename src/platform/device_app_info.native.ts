import * as Application from 'expo-application';
import { AppInfo } from './app_info';

/** The version name and version code of the installed package. */
export class DeviceAppInfo extends AppInfo {
  async packageInfo() {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version === null || buildNumber === null) throw new Error('The package information cannot be read');
    return { version, buildNumber };
  }
}
