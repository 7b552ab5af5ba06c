import { useContext, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DecorativeIcon } from './DecorativeIcon';
import { ThemeContext } from './ThemeProvider';

const settings = { icon: DecorativeIcon };

/** Hands the theme in force to react-native-paper, and shows again whenever it changes. */
export function ThemeBridge({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <PaperProvider theme={theme} settings={settings}>
      {children}
    </PaperProvider>
  );
}
