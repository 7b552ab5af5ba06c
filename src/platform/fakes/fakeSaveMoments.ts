import type { SaveMoment, SaveMoments } from '../types';

/** Moments to try a save again that a test brings about. */
export const fakeSaveMoments = {
  listeners: new Set<(moment: SaveMoment) => void>(),
  watch(listener: (moment: SaveMoment) => void) {
    fakeSaveMoments.listeners.add(listener);
    return () => fakeSaveMoments.listeners.delete(listener);
  },
  /** The app is hidden or closed ('leaving'), or back online. */
  arrive(moment: SaveMoment) {
    fakeSaveMoments.listeners.forEach((listener) => listener(moment));
  },
} satisfies SaveMoments & Record<string, unknown>;
