import { afterNextPaint } from './afterNextPaint';
import type { ScreenAwake } from './types';

/** The parts of the Screen Wake Lock API that the app uses; browsers without it offer nothing. */
interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * The browser drops a wake lock whenever the page is hidden (another tab, the phone locked); while
 * it is held, the lock is asked for again each time the page becomes visible. It is first asked for once
 * the page that holds it has been painted: the request is a call into the browser that a hymn's opening
 * on a slow phone would otherwise wait for.
 */
export const screenAwake: ScreenAwake = {
  hold() {
    const api = wakeLock();
    if (!api) return () => undefined;
    let sentinel: Promise<WakeLockSentinelLike | undefined> = Promise.resolve(undefined);
    const take = () => {
      // Refused when the page is hidden or the battery is low: reading goes on, the screen may dim.
      sentinel = api.request('screen').catch(() => undefined);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') take();
    };
    const cancel = afterNextPaint(() => {
      take();
      document.addEventListener('visibilitychange', onVisibility);
    });
    return () => {
      cancel();
      document.removeEventListener('visibilitychange', onVisibility);
      void sentinel.then((taken) => taken?.release().catch(() => undefined));
    };
  },
};
