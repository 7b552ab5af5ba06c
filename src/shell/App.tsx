import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gestures';
import { FontProvider } from '../providers/FontProvider';
import { ThemeBridge } from '../providers/ThemeBridge';
import { ThemeProvider } from '../providers/ThemeProvider';
import { FavoritesModel, toFavoritesRecord } from '../stores/FavoritesModel';
import { storageService } from '../stores/storageService';
import { useLyricsStore } from '../stores/useLyricsStore';
import { AppNavigator } from './AppNavigator';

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
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
