import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { afterNextPaint } from '../platform/afterNextPaint';

export { webAddresses as linking } from './webAddresses';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState'>;

/** A page the browser does not paint (a hidden tab) still gets its address, a little later. */
const UNPAINTED_MS = 500;

function soonAfterPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelPaint();
    clearTimeout(timer);
    run();
  };
  const cancelPaint = afterNextPaint(once);
  const timer = setTimeout(once, UNPAINTED_MS);
  return () => {
    done = true;
    cancelPaint();
    clearTimeout(timer);
  };
}

/** How many screens a navigation state holds, those of its nested navigators included. */
function screensOf(state: unknown): number {
  const routes = (state as { routes?: { state?: unknown }[] } | undefined)?.routes ?? [];
  return routes.reduce((count, route) => count + (route.state === undefined ? 1 : screensOf(route.state)), 0);
}

/**
 * A screen the reader moves to gets its address and its entry in the browser's history once it has been
 * painted: the navigation library writes them as its state changes, inside the task of the tap, and a history
 * entry is a call into the browser that takes a slow phone several milliseconds. Any other change (back, a
 * page replaced) is heard at once, as before, after those held back. Call before the library listens to the
 * container's state (a layout effect around the container).
 */
export function addressAfterPaint(container: Container | null): void {
  if (!container) return;
  const { addListener } = container;
  container.addListener = (type, callback) => {
    if (type !== 'state') return addListener(type, callback);
    const held: { run: () => void; cancel: () => void }[] = [];
    const runHeld = () => held.splice(0).forEach(({ run, cancel }) => (cancel(), run()));
    let screens = screensOf(container.getRootState());
    const stop = addListener(type, (event) => {
      const before = screens;
      screens = screensOf((event.data as { state?: unknown } | undefined)?.state);
      if (screens <= before) {
        runHeld();
        callback(event);
        return;
      }
      const entry = {
        run: () => callback(event),
        cancel: soonAfterPaint(() => {
          held.splice(held.indexOf(entry), 1);
          callback(event);
        }),
      };
      held.push(entry);
    });
    return () => {
      stop();
      held.splice(0).forEach(({ cancel }) => cancel());
    };
  };
}
