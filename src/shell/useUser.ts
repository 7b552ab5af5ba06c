import { useCallback, useState } from 'react';

import type { RouteName } from '../navigation/routeNames';
import { decideFirstStart, toogleWasViewed } from '../stores/firstRun';

export function useUser() {
  const [loading, setLoading] = useState(true);
  const [screen, setScreen] = useState<RouteName>('search');

  const getInitialScreen = useCallback(async () => {
    try {
      setScreen((await decideFirstStart()) ? 'presentation' : 'search');
    } catch {
      // Unreadable flag: open on the index and write nothing.
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, screen, getInitialScreen, toogleWasViewed };
}
