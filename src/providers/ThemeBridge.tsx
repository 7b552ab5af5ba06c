import { useContext, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ThemeContext } from './ThemeProvider';

/** Hands the theme in force to react-native-paper, and shows again whenever it changes. */
export function ThemeBridge({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
