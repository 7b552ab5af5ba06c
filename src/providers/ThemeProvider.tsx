import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { storageKeys } from '../stores/storageKeys';
import { createRetryingWrite } from '../stores/retryingWrite';
import { isThemeName, palettes, type AppTheme, type ThemeName } from './palettes';

export interface ThemeContextValue {
  selectedTheme: ThemeName;
  theme: AppTheme;
  /** Switches to `name`, or to the other theme when no name is given, and saves the choice. */
  changeTheme: (name?: string) => ThemeName;
}

export const ThemeContext = createContext<ThemeContextValue>({
  selectedTheme: 'dark',
  theme: palettes.dark,
  changeTheme: () => 'dark',
});

/** `initialTheme` is the theme shown until the saved one is read; the app starts dark, tests may start light. */
export function ThemeProvider({ children, initialTheme = 'dark' }: { children: ReactNode; initialTheme?: ThemeName }) {
  const [selectedTheme, setSelectedTheme] = useState<ThemeName>(initialTheme);
  // Two changes within one frame must each see the theme the other left.
  const current = useRef<ThemeName>(initialTheme);
  const [saved] = useState(() => createRetryingWrite(storageKeys.theme));
  useEffect(() => saved.stop, [saved]);

  const changeTheme = useCallback(
    (name?: string): ThemeName => {
      const requested = name ?? (current.current === 'light' ? 'dark' : 'light');
      // Only the app writes this key, but a value it never writes must not leave the app
      // without a palette: anything but "light" counts as the dark default.
      const next: ThemeName = isThemeName(requested) ? requested : 'dark';
      current.current = next;
      setSelectedTheme(next);
      // The theme on screen stays as chosen; the reader hears once that the device did not keep it yet.
      saved.write(next);
      return next;
    },
    [saved],
  );

  useEffect(() => {
    keyValueStore
      .getItem(storageKeys.theme)
      .then((saved) => {
        if (saved) changeTheme(saved);
      })
      .catch(() => undefined);
  }, [changeTheme]);

  const value = useMemo(() => ({ selectedTheme, theme: palettes[selectedTheme], changeTheme }), [selectedTheme, changeTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
