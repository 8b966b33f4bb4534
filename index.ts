import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRoot } from './src/app_root';
import { main } from './src/main';
import { devicePlatformServices } from './src/platform/device_platform';
import { setPlatformServices } from './src/platform/platform_services';
import { loadAppFonts } from './src/utill/app_fonts';

setPlatformServices(devicePlatformServices());
// Without its fonts the app still starts, in the system's.
const fonts = loadAppFonts().catch(() => undefined);
const started = Promise.all([main(), fonts]).then(([result]) => result);

registerRootComponent(() => createElement(AppRoot, { started }));
