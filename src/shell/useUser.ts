import { useCallback, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { firstRunIntroduction } from '../stores/firstRunIntroduction';
import type { RouteName } from './routeNames';

export const WAS_VIEWED_KEY = 'was-viewed';

/** Flips the stored first-run flag; a failure leaves it as it was. */
async function toogleWasViewed(): Promise<void> {
  try {
    const value = await keyValueStore.getItem(WAS_VIEWED_KEY);
    await keyValueStore.setItem(WAS_VIEWED_KEY, value === 'true' ? 'false' : 'true');
  } catch {
    // The next start is then treated as a first start again.
  }
}

export function useUser() {
  const [loading, setLoading] = useState(true);
  const [screen, setScreen] = useState<RouteName>('search');

  const getInitialScreen = useCallback(async () => {
    try {
      const value = await keyValueStore.getItem(WAS_VIEWED_KEY);
      const firstStart = value !== 'true';
      if (firstStart) {
        firstRunIntroduction.markOwed();
        void toogleWasViewed();
      }
      setScreen(firstStart ? 'presentation' : 'search');
    } catch {
      // Unreadable flag: open on the index and write nothing.
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, screen, getInitialScreen, toogleWasViewed };
}
