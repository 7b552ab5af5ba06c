import { BackHandler } from 'react-native';

import type { ProjectorKeys } from './types';

/** On a phone the back key leaves a projection; the stanzas move by taps and swipes. */
export const projectorKeys: ProjectorKeys = {
  listen(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      listener('leave');
      return true;
    });
    return () => subscription.remove();
  },
};
