import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { StartResult, main } from './src/main';
import { MyApp } from './src/my_app';
import { devicePlatformServices } from './src/platform/device_platform';
import { setPlatformServices } from './src/platform/platform_services';
import { fontsBeforeFirstPage } from './src/utill/app_fonts';

setPlatformServices(devicePlatformServices());
const started = Promise.all([main(), fontsBeforeFirstPage()]).then(([result]) => result);

function Root() {
  const [start, setStart] = useState<StartResult | null>(null);
  useEffect(() => {
    void started.then(setStart);
  }, []);
  return start ? createElement(MyApp, start) : null;
}

registerRootComponent(Root);
