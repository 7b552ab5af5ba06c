import { registerRootComponent } from 'expo';

import { inNextTask } from '../platform/inNextTask';
import { startOfflineSupport } from '../platform/updates';
import { startParts } from './startParts';

/**
 * The start in short tasks, each of which the browser can answer between: the bundle parsed and run, then
 * the modules of the first screen evaluated a part at a time, then the app registered and its first
 * drawing begun.
 */
function startFrom(part: number) {
  inNextTask(() => {
    const evaluate = startParts[part];
    if (evaluate) {
      evaluate();
      startFrom(part + 1);
      return;
    }
    // Required here, not imported: an import would have the app's modules evaluated with the bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('./App') as typeof import('./App');
    inNextTask(() => {
      registerRootComponent(App);
      startOfflineSupport();
    });
  });
}

startFrom(0);
