import { BackHandler } from 'react-native';

/** What a listener of the system back gives: true when it took the back, so nothing older sees it. */
export type BackListener = () => boolean;

/** The phone's system back: listeners, the latest first, take it; the navigator goes back when none does. */
export const SystemBack = {
  addListener(listener: BackListener): { remove(): void } {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },

  /** Lets the browser's back act as the system back (the navigator hears the phone's back itself). */
  listenToBrowser(_goBack: BackListener): () => void {
    return () => {};
  },

  exitApp(): void {
    BackHandler.exitApp();
  },
};
