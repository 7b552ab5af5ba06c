import type { FullScreenControl } from './types';

const isFullScreen = () => Boolean(document.fullscreenElement);

/** The browser's full-screen mode, through the Fullscreen API. */
export const fullScreen: FullScreenControl = {
  request(on) {
    if (on === isFullScreen()) return;
    // A browser may refuse: without a fresh tap, in a frame that does not allow it, or with no
    // Fullscreen API at all (Safari on iPhone). The app's mode stays as it was set; nothing is reported.
    const asked = on ? document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }) : document.exitFullscreen?.();
    asked?.catch(() => undefined);
  },
  onLeave(listener) {
    const changed = () => {
      if (!isFullScreen()) listener();
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },
};
