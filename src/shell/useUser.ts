import { startTransition, useCallback, useState } from 'react';

import type { RouteName } from '../navigation/routeNames';
import { decideFirstStart, toogleWasViewed } from '../stores/firstRun';

export function useUser() {
  const [loading, setLoading] = useState(true);
  const [screen, setScreen] = useState<RouteName>('search');

  /** Decides the first screen; `prepare` (the fetch of its code) runs before the loading ends. */
  const getInitialScreen = useCallback(async (prepare?: (screen: RouteName) => Promise<unknown>) => {
    let first: RouteName = 'search';
    try {
      first = (await decideFirstStart()) ? 'presentation' : 'search';
      setScreen(first);
    } catch {
      // Unreadable flag: open on the index and write nothing.
    }
    try {
      await prepare?.(first);
    } catch {
      // Drawn when the code comes, meanwhile the page's background.
    } finally {
      // Drawn as a transition: React builds the app's screens in short slices, and the browser answers in between.
      startTransition(() => setLoading(false));
    }
  }, []);

  return { loading, screen, getInitialScreen, toogleWasViewed };
}
