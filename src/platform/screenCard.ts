import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Android: the stack's cards slide each new screen in themselves (src/shell/ScreenStack.tsx). */
export function useScreenCard(_slideIn: boolean, _covered: boolean) {
  return useRef<View>(null);
}

/** Android: the stack's cards slide a screen left out themselves; nothing is taken over. */
export function leaveScreen(_screen: RefObject<View | null>, _goBack: () => void, _stillOnTop: () => boolean) {
  return false;
}
