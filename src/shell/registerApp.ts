import { registerRootComponent } from 'expo';

import { inNextTask } from '../platform/inNextTask';
import { startOfflineSupport } from '../platform/updates';

// The start in short tasks, each of which the browser can answer between: the bundle parsed and run, then
// the app's own modules evaluated, then the app registered and its first drawing begun.
inNextTask(() => {
  // Required here, not imported: an import would have the app's modules evaluated with the bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  inNextTask(() => {
    registerRootComponent(App);
    startOfflineSupport();
  });
});
