import type { AppControl } from './types';

export const appControl: AppControl = {
  // A page may only close a window that a script opened; otherwise leave the app for a blank page,
  // the nearest a browser tab comes to closing an app.
  exitApp() {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
  openUrl: (url) => Promise.resolve().then(() => void window.open(url, '_self')),
};
