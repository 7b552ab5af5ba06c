import { useRef } from 'react';
import type { View } from 'react-native';

/** Android: the stack's cards slide each new screen in themselves (src/shell/ScreenStack.tsx). */
export function useScreenCard(_slideIn: boolean, _covered: boolean) {
  return useRef<View>(null);
}
