import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { useRef } from 'react';
import type { View } from 'react-native';

/** Android: the stack slides each new screen in from the right itself, and hides the screens it covers. */
export const screenCardOptions: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export function useScreenCard(_slideIn: boolean, _covered: boolean) {
  return useRef<View>(null);
}
