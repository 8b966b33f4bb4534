import { main, StartResult } from './main';
import { devicePlatformServices } from '../platform/device_platform';
import { setPlatformServices } from '../platform/platform_services';
import { fontsBeforeFirstPage } from '../utill/app_fonts';

export { AppRoot } from './app_root';

/** The app behind the first paint: the device's services, then start-up with the fonts it waits for. */
export async function startApp(): Promise<StartResult> {
  setPlatformServices(devicePlatformServices());
  const [start] = await Promise.all([main(), fontsBeforeFirstPage()]);
  return start;
}
