import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenAwake } from './types';

const tag = 'cantorais-reading';

/** Android keeps the screen on through the activity's keep-screen-on flag. */
export const screenAwake: ScreenAwake = {
  hold() {
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  },
};
