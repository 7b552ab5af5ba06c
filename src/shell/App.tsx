import { useEffect } from 'react';

import { AppProviders } from '../providers/AppProviders';
import { useInitializeRemoteConfig } from '../stores/useInitializeRemoteConfig';
import { restoreFavorites } from '../stores/useLyricsStore';
import { AppNavigator } from './AppNavigator';

export function App() {
  // Before the favourites read: the remote configuration load is the fourth start-up action.
  useInitializeRemoteConfig();
  useEffect(() => {
    void restoreFavorites();
  }, []);

  return (
    <AppProviders>
      <AppNavigator />
    </AppProviders>
  );
}
