import { LinkLauncher } from './link_launcher';

/** Web pages open in a tab of their own; mail and phone links go to the browser's handler and leave the app as it is. */
export class DeviceLinkLauncher extends LinkLauncher {
  async open(url: string) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
    return true;
  }
}
