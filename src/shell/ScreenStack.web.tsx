import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveScreen, useScreenCard } from '../platform/screenCard';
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
          <ScreenLayer
            key={route.key}
            slideIn={!startingScreens.has(route.key)}
            covered={index !== state.index}
            navigation={descriptors[route.key]?.navigation}
          >
            {descriptors[route.key]?.render()}
          </ScreenLayer>
        ))}
      </View>
    </NavigationContent>
  );
}

interface LayerProps {
  slideIn: boolean;
  covered: boolean;
  /** The screen's own navigation. */
  navigation: NavigationProp<ParamListBase> | undefined;
  children: ReactNode;
}

function ScreenLayer({ slideIn, covered, navigation, children }: LayerProps) {
  const ref = useScreenCard(slideIn, covered);
  // Back from the screen on top is shown at once, and carried out once that is painted (see leaveScreen).
  // The action carried out then is the one held back, which knows this screen has been asked already.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (action.type !== 'GO_BACK') return;
        if (
          leaveScreen(
            ref,
            () => navigation.dispatch(action),
            () => navigation.isFocused(),
          )
        )
          event.preventDefault();
      }),
    [navigation, ref],
  );
  return (
    <View ref={ref} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

export const createScreenStack: ScreenStackFactory = createNavigatorFactory(ScreenStack);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
