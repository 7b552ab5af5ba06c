import { AppState } from 'react-native';

import type { SaveMoments } from './types';

// The app leaving the screen may be the last chance before the system ends it.
export const saveMoments: SaveMoments = {
  watch(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener('leaving');
    });
    return () => subscription.remove();
  },
};
