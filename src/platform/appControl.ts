import { BackHandler, Linking } from 'react-native';

import type { AppControl } from './types';

export const appControl: AppControl = {
  canExit: () => true,
  exitApp: () => BackHandler.exitApp(),
  openUrl: (url) => Linking.openURL(url),
};
