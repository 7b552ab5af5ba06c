import { useEffect } from 'react';

import { fullScreen } from '../platform/fullScreen';
import { navigationBar } from '../platform/navigationBar';
import { useImmersiveModeState, useImmersiveModeStore } from './useImmersiveModeState';

/**
 * Full-screen reading. With `forceVisible` (the navigator, once) the app leaves full screen on its
 * first display, whatever mode it was left in.
 */
export function useImmersiveMode(forceVisible = false) {
  const { value } = useImmersiveModeStore();

  useEffect(() => {
    if (!forceVisible) return;
    navigationBar.setVisibility('visible');
    useImmersiveModeState.getState().setValue(false);
    // A browser also leaves full screen of its own accord (Escape, its exit control): the mode then
    // ends with it, so "Tela Cheia" always tells the truth. Android never reports such a leave.
    return fullScreen.onLeave(() => {
      const { value, setValue } = useImmersiveModeState.getState();
      if (value) setValue(false);
    });
    // Only the first display forces the mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toogleImmersive = () => {
    const { value: current, setValue } = useImmersiveModeState.getState();
    navigationBar.setVisibility(current ? 'visible' : 'hidden');
    // Still inside the reader's tap, which a browser requires before it enters full screen.
    fullScreen.request(!current);
    setValue(!current);
  };

  return { hidden: value, toogleImmersive };
}
