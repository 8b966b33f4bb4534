import { ReactElement } from 'react';
import { main } from './main';
import { MyApp } from './my_app';
import { devicePlatformServices } from './platform/device_platform';
import { setPlatformServices } from './platform/platform_services';
import { fontsBeforeFirstPage } from './utill/app_fonts';

/** The app behind the first paint: the device's services, start-up, then the root view. */
export async function startApp(): Promise<ReactElement> {
  setPlatformServices(devicePlatformServices());
  const [start] = await Promise.all([main(), fontsBeforeFirstPage()]);
  return <MyApp {...start} />;
}
