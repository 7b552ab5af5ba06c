import * as NavigationBar from 'expo-navigation-bar';

import type { NavigationBarControl } from './types';

export const navigationBar: NavigationBarControl = {
  setVisibility(visibility) {
    NavigationBar.setVisibilityAsync(visibility).catch(() => undefined);
  },
};
