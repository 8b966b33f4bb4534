import { Linking } from 'react-native';
import { LinkLauncher } from './link_launcher';

/** Android refuses a link that no installed app handles. */
export class DeviceLinkLauncher extends LinkLauncher {
  async open(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
