import type { FullScreenControl } from './types';

/** An Android app is full screen when it hides the system bars (navigationBar, SystemStatusBar): nothing more to ask. */
export const fullScreen: FullScreenControl = {
  request() {},
  onLeave: () => () => undefined,
};
