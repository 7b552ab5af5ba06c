import { useEffect } from 'react';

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
    // Only the first display forces the mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toogleImmersive = () => {
    const { value: current, setValue } = useImmersiveModeState.getState();
    navigationBar.setVisibility(current ? 'visible' : 'hidden');
    setValue(!current);
  };

  return { hidden: value, toogleImmersive };
}
