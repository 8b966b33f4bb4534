import type { BackListener } from './system_back';

const listeners: BackListener[] = [];
let navigatorBack: BackListener = () => false;

const stay = () => window.history.pushState({ deliverymanBack: true }, '');
const isStaying = () => (window.history.state as { deliverymanBack?: boolean } | null)?.deliverymanBack === true;

// The app keeps one history entry above its own: the browser's back lands on that one and is handed to the app.
function onBrowserBack(): void {
  stay();
  if ([...listeners].reverse().some((listener) => listener())) return;
  if (!navigatorBack()) SystemBack.exitApp();
}

/** The browser's back button as the phone's system back, handled the same way. */
export const SystemBack = {
  addListener(listener: BackListener): { remove(): void } {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },

  listenToBrowser(goBack: BackListener): () => void {
    navigatorBack = goBack;
    // A reload keeps the entry the app had added.
    if (!isStaying()) stay();
    window.addEventListener('popstate', onBrowserBack);
    return () => window.removeEventListener('popstate', onBrowserBack);
  },

  /** Leaves the app for the page the browser showed before it. */
  exitApp(): void {
    window.removeEventListener('popstate', onBrowserBack);
    window.history.go(-2);
  },
};
