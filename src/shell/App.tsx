import { useContext, useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gestures';
import { FontProvider } from '../providers/FontProvider';
import { ThemeContext, ThemeProvider } from '../providers/ThemeProvider';
import { FavoritesModel, toFavoritesRecord } from '../stores/FavoritesModel';
import { storageService } from '../stores/storageService';
import { useLyricsStore } from '../stores/useLyricsStore';
import { AppNavigator } from './AppNavigator';

/** Hands the theme in force to the UI kit, and shows again whenever it changes. */
function ThemeBridge({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

export function App() {
  const updateFavoriteValues = useLyricsStore((state) => state.updateFavoriteValues);

  useEffect(() => {
    new FavoritesModel(storageService)
      .get({ json: true })
      .then((value) => {
        const favorites = toFavoritesRecord(value);
        if (favorites) updateFavoriteValues(favorites);
      })
      // Unreadable favourites: this run starts with none, and the stored text stays until the first mark.
      .catch(() => undefined);
  }, [updateFavoriteValues]);

  return (
    <SafeAreaProvider>
      <GestureRoot style={{ flex: 1 }}>
        <ThemeProvider>
          <ThemeBridge>
            <FontProvider>
              <AppNavigator />
            </FontProvider>
          </ThemeBridge>
        </ThemeProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
