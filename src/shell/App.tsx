import { useEffect } from 'react';

import { AppProviders } from '../providers/AppProviders';
import { FavoritesModel, toFavoritesRecord } from '../stores/FavoritesModel';
import { storageService } from '../stores/storageService';
import { useInitializeRemoteConfig } from '../stores/useInitializeRemoteConfig';
import { useLyricsStore } from '../stores/useLyricsStore';
import { AppNavigator } from './AppNavigator';

export function App() {
  const updateFavoriteValues = useLyricsStore((state) => state.updateFavoriteValues);
  // Before the favourites read: the remote configuration load is the fourth start-up action.
  useInitializeRemoteConfig();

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
    <AppProviders>
      <AppNavigator />
    </AppProviders>
  );
}
