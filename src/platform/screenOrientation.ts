import * as ScreenOrientation from 'expo-screen-orientation';

import { createTurns } from './inTurn';
import type { ScreenOrientationControl } from './types';

const inTurn = createTurns();
/** The activity's orientation as the app's manifest sets it, read before the first change. */
let appOrientation: Promise<ScreenOrientation.PlatformOrientationInfo> | undefined;

/**
 * Android: the activity's requested orientation. Allowing landscape hands the choice to the system (the
 * sensor, within the reader's own rotation setting); giving it back restores what the app had. The changes
 * run one after another, so a projection left and opened again at once never keeps what the last one read.
 */
export const screenOrientation: ScreenOrientationControl = {
  allowLandscape() {
    void inTurn('orientation', async () => {
      appOrientation ??= ScreenOrientation.getPlatformOrientationLockAsync();
      await appOrientation;
      await ScreenOrientation.unlockAsync();
    }).catch(() => undefined);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      void inTurn('orientation', async () => {
        if (appOrientation) await ScreenOrientation.lockPlatformAsync(await appOrientation);
      }).catch(() => undefined);
    };
  },
};
