import Constants from 'expo-constants';
import { AppInfo } from './app_info';

/** A browser installs no package: the build carries the version and Android build number it was made from. */
export class DeviceAppInfo extends AppInfo {
  async packageInfo() {
    const config = Constants.expoConfig;
    const buildNumber = config?.android?.versionCode;
    if (!config?.version || buildNumber === undefined) throw new Error('The build has no version');
    return { version: config.version, buildNumber: String(buildNumber) };
  }
}
