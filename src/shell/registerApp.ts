import { startTransition } from 'react';

import { afterDrawnAnswer } from '../platform/afterDrawnAnswer';
import { inNextTask } from '../platform/inNextTask';
import { startOfflineSupport } from '../platform/updates';
import { startParts } from './startParts';

// Expo's set-up of the bundle (the loader of split bundles among it) runs with the bundle; its registration
// of the app, and react-native-web with it, is required when the app registers. Both by their own paths:
// Expo's index would bring them together, and with them every other export of the package.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

/**
 * The start in short tasks, each of which the browser can answer between: the bundle parsed and run, then
 * the modules of the first screen evaluated a part at a time, then the app registered and its first
 * drawing begun.
 */
function startFrom(part: number) {
  // Each waits for the answer of the index drawn into the page to a query typed before the app had loaded.
  inNextTask(() =>
    afterDrawnAnswer(() => {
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
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
          default: typeof import('expo').registerRootComponent;
        };
        // As a transition, React may yield to the browser while it draws the first display.
        startTransition(() => registerRootComponent(App));
        startOfflineSupport();
      });
    }),
  );
}

startFrom(0);
