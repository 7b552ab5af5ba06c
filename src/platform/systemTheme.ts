import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemTheme } from './types';

export const systemTheme: SystemTheme = {
  follow(palette, { background }) {
    // The window's own colour shows wherever the app has not drawn yet: behind the bars, on a rotation.
    SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
    // The buttons stand out from the app's colours, whatever the system's own setting.
    NavigationBar.setStyle(palette === 'dark' ? 'light' : 'dark');
  },
};
