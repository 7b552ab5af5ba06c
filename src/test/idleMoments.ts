import { act } from 'react';

/**
 * A browser whose idle moments come when the test says, with fake timers and a window that matches no media
 * query: for work the web puts off until the page is idle. Call in a suite's body.
 */
export function idleMoments() {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    idle.length = 0;
    window.requestIdleCallback = (callback) => idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 })) as never;
    window.cancelIdleCallback = () => undefined;
    window.matchMedia = () => ({ matches: false }) as MediaQueryList;
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const name of ['requestIdleCallback', 'cancelIdleCallback', 'matchMedia']) Reflect.deleteProperty(window, name);
  });
  return {
    /** The browser is idle: what waited for it runs. */
    passIdle: () => act(() => idle.splice(0).forEach((run) => run())),
    /** How many pieces of work still wait for an idle moment. */
    waiting: () => idle.length,
  };
}
