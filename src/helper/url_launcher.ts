import { platformServices } from '../platform/platform_services';
import { debugLog } from './debug_log';

/** Opens the link in the app that handles it; when none does, nothing shows. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await platformServices().links.open(url))) debugLog(`Could not launch ${url}`);
}

/** Links of outside content that may be followed: web pages, mail and phone calls. */
export function isFollowableLink(url: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());
}
