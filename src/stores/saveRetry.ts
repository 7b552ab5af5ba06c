import { saveMoments } from '../platform/saveMoments';
import type { SaveMoment } from '../platform/types';

const FIRST_DELAY_MS = 2000;
const LONGEST_DELAY_MS = 60000;

export interface SaveNotices {
  /** A save failed: a change is kept on screen only. */
  unsaved: () => void;
  /** A save succeeded after one that failed: nothing is kept on screen only any more. */
  saved: () => void;
}

export interface SaveRetry {
  failed(): void;
  succeeded(): void;
  /** Stops trying (the owner is gone). */
  stop(): void;
}

/**
 * Tries a save again on its own while it keeps failing, with no tap needed: when the app is hidden or
 * closed, when the network is back, and on a timer that waits twice as long after each failure, up to a
 * minute, so a device that stays full is not asked every moment.
 */
export function createSaveRetry(attempt: (moment?: SaveMoment) => void, notices: SaveNotices): SaveRetry {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;
  let delay = FIRST_DELAY_MS;
  const stop = () => {
    stopWatching?.();
    stopWatching = undefined;
    clearTimeout(timer);
    timer = undefined;
    delay = FIRST_DELAY_MS;
  };
  return {
    failed() {
      notices.unsaved();
      stopWatching ??= saveMoments.watch(attempt);
      clearTimeout(timer);
      timer = setTimeout(() => attempt(), delay);
      delay = Math.min(delay * 2, LONGEST_DELAY_MS);
    },
    succeeded() {
      if (stopWatching === undefined) return;
      stop();
      notices.saved();
    },
    stop,
  };
}
