import { registerRootComponent } from 'expo';
import { createElement, ReactElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SplashLogoWidget } from './src/features/splash/widgets/splash_logo_widget';
import { loadWhenReachable } from './src/helper/lazy_page';

const inBrowser = Platform.OS === 'web';
const firstPaint = inBrowser ? createElement(SplashLogoWidget) : null;

// In a browser the splash page's look is the first paint, and the rest of the app loads behind it as a script of its
// own, asked for once that paint is on screen. On Android the whole app is in the one bundle.
function Root() {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    const start = () =>
      void loadWhenReachable(() => import('./src/app/start_app')).then(({ startApp, AppRoot }) =>
        setApp(createElement(AppRoot, { started: startApp(), waiting: firstPaint })),
      );
    // A timer set in the next frame's animation callback runs after that frame is painted.
    if (inBrowser) requestAnimationFrame(() => setTimeout(start));
    else start();
  }, []);
  return app ?? firstPaint;
}

registerRootComponent(Root);
