import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gestures';
import { startWindowMetrics } from '../platform/windowMetrics';
import { FontProvider } from './FontProvider';
import type { ThemeName } from './palettes';
import { ThemeBridge } from './ThemeBridge';
import { ThemeProvider } from './ThemeProvider';

export interface AppProvidersProps {
  children: ReactNode;
  /** The window's size and insets before the first measurement; the window's own at start by default. */
  metrics?: Metrics | null;
  initialTheme?: ThemeName;
  initialFontSize?: number;
}

/** Everything every screen stands in, from the outside in: safe area, gestures, theme, react-native-paper's theme, font size. */
export function AppProviders({ children, metrics = startWindowMetrics(), initialTheme, initialFontSize }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureRoot style={{ flex: 1 }}>
        <ThemeProvider initialTheme={initialTheme}>
          <ThemeBridge>
            <FontProvider initialSize={initialFontSize}>{children}</FontProvider>
          </ThemeBridge>
        </ThemeProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
