import { registerRootComponent } from 'expo';

import { afterBundle } from '../platform/afterBundle';
import { startOfflineSupport } from '../platform/updates';
import { App } from './App';

// The app's modules are evaluated as it first uses them: here, once the bundle's own task is over.
afterBundle(() => {
  registerRootComponent(App);
  startOfflineSupport();
});
