import type { ScreenOrientationControl } from './types';

/** The parts of the Screen Orientation API the app uses; `lock` is missing from TypeScript's own types. */
interface OrientationLike {
  lock?(orientation: 'any'): Promise<void>;
  unlock?(): void;
}

function orientation(): OrientationLike | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as OrientationLike | undefined);
}

/**
 * The browser's Screen Orientation API. An installed app keeps to its manifest's upright orientation; a
 * projection lets it turn. Most browsers lock only in full screen, so a refused lock is asked again once the
 * page is full screen; desktop browsers refuse it always, and have nothing to turn.
 */
export const screenOrientation: ScreenOrientationControl = {
  allowLandscape() {
    const api = orientation();
    if (!api?.lock) return () => undefined;
    const lock = () => api.lock?.('any').catch(() => undefined);
    const onFullScreen = () => {
      if (document.fullscreenElement) void lock();
    };
    void lock();
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      try {
        // Back to the orientation the manifest or the browser gives the page.
        api.unlock?.();
      } catch {
        // A page being unloaded may no longer unlock; its orientation goes with it.
      }
    };
  },
};
