import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenCard } from '../platform/screenCard';
import type { ScreenStackFactory, ScreenStackOptions, ScreenStackProps } from './screenStackTypes';

/**
 * In a browser the screens of the stack are layers, one above the other, the newest on top: the
 * browser needs no card that a finger drags. A screen the reader moves to slides in over the one it
 * covers, which stays drawn beneath, out of reach of the keyboard, the pointer and screen readers. The
 * routes, the actions and the history are the stack's own, so the stack's rules and the web's addresses
 * hold. It honours no screen options: this is how every screen comes and goes.
 */
function ScreenStack({ id, initialRouteName, children, screenListeners, layout, screenLayout, UNSTABLE_router }: ScreenStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ScreenStackOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, layout, screenLayout, UNSTABLE_router });
  // The screens of the first display are where the app starts (its address, or the first start's screen): only
  // a screen the reader moves to afterwards slides in.
  const [startingScreens] = useState(() => new Set(state.routes.map((route) => route.key)));

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <ScreenLayer key={route.key} slideIn={!startingScreens.has(route.key)} covered={index !== state.index}>
            {descriptors[route.key]?.render()}
          </ScreenLayer>
        ))}
      </View>
    </NavigationContent>
  );
}

function ScreenLayer({ slideIn, covered, children }: { slideIn: boolean; covered: boolean; children: ReactNode }) {
  const ref = useScreenCard(slideIn, covered);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} aria-hidden={covered} pointerEvents={covered ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

export const createScreenStack: ScreenStackFactory = createNavigatorFactory(ScreenStack);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
