import { registerRootComponent } from 'expo';

import { startOfflineSupport } from '../platform/updates';
import { App } from './App';

registerRootComponent(App);
startOfflineSupport();
