import type { AppControl } from './types';

/** The display modes of an installed web app's own window, as the manifest may ask for them. */
const installedModes = ['standalone', 'fullscreen', 'minimal-ui', 'window-controls-overlay'];

export const appControl: AppControl = {
  // A browser lets a page close a window that a script opened, and an installed app closes its own window;
  // a tab the reader opened stays whatever the page asks.
  canExit: () => window.opener !== null || installedModes.some((mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches === true),
  exitApp: () => window.close(),
  openUrl: (url) => Promise.resolve().then(() => void window.open(url, '_self')),
};
