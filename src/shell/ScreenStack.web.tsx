import {
  CommonActions,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../components/whenIdle';
import { useScreenCard } from '../platform/screenCard';
import { takingDrawnAhead } from './takingDrawnAhead';
import type { ScreenStackFactory, ScreenStackOptions, ScreenStackProps } from './screenStackTypes';

/**
 * In a browser the screens of the stack are layers, one above the other, the newest on top: the
 * browser needs no card that a finger drags. A screen the reader moves to slides in over the one it
 * covers, which stays drawn beneath, out of reach of the keyboard, the pointer and screen readers. The
 * routes, the actions and the history are the stack's own, so the stack's rules and the web's addresses
 * hold. It honours no screen options: this is how every screen comes and goes.
 *
 * The screen of `drawnAhead` is drawn before the reader moves there, hidden above the others, once the
 * browser is idle (the router's preloaded route): moving there then fills in the drawn screen rather than
 * building it, which on a slow phone is most of a tap's wait.
 */
function ScreenStack({
  id,
  initialRouteName,
  children,
  screenListeners,
  layout,
  screenLayout,
  UNSTABLE_router,
  drawnAhead,
}: ScreenStackProps) {
  const [router] = useState(() => takingDrawnAhead(drawnAhead, UNSTABLE_router));
  const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ScreenStackOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, layout, screenLayout, UNSTABLE_router: router });
  // The screens of the first display are where the app starts (its address, or the first start's screen): only
  // a screen the reader moves to afterwards slides in.
  const [startingScreens] = useState(() => new Set(state.routes.map((route) => route.key)));

  const missing = drawnAhead !== undefined && ![...state.routes, ...state.preloadedRoutes].some((route) => route.name === drawnAhead);
  useEffect(() => {
    if (!missing) return;
    return whenIdle(() => navigation.dispatch(CommonActions.preload(drawnAhead)));
  }, [missing, drawnAhead, navigation]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {/* One list, the screens drawn ahead last: a screen the reader moves to keeps its place, and its drawing. */}
        {[
          ...state.routes.map((route, index) => (
            <ScreenLayer key={route.key} slideIn={!startingScreens.has(route.key)} covered={index !== state.index}>
              <Drawing route={route} kept={false} drawing={descriptors[route.key]?.render()} />
            </ScreenLayer>
          )),
          ...state.preloadedRoutes.map((route) => (
            <ScreenLayer key={route.key} slideIn covered ahead>
              <Drawing route={route} kept drawing={describe(route, true).render()} />
            </ScreenLayer>
          )),
        ]}
      </View>
    </NavigationContent>
  );
}

/**
 * A screen's drawing. While it is `kept` ahead for the same route it is not drawn again: a screen the reader
 * has left keeps the drawing it had, rather than being drawn anew as a placeholder of its route.
 */
const Drawing = memo(
  function Drawing({ drawing }: { route: object; kept: boolean; drawing: ReactNode }) {
    return drawing;
  },
  (before, after) => after.kept && before.route === after.route,
);

function ScreenLayer({
  slideIn,
  covered,
  ahead = false,
  children,
}: {
  slideIn: boolean;
  covered: boolean;
  ahead?: boolean;
  children: ReactNode;
}) {
  const ref = useScreenCard(slideIn, covered, ahead);
  // A screen drawn ahead is drawn in slices the browser can answer between (the reader may be typing or
  // scrolling meanwhile), where the stack's own changes are drawn at once; at once too if the reader moves
  // there before it is drawn.
  const [drawn, setDrawn] = useState(!ahead);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return (
    <View ref={ref} style={[StyleSheet.absoluteFill, ahead && hidden]} aria-hidden={covered} pointerEvents={covered ? 'none' : 'auto'}>
      {drawn || !ahead ? children : null}
    </View>
  );
}

export const createScreenStack: ScreenStackFactory = createNavigatorFactory(ScreenStack);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});

/** A screen drawn ahead is laid out, and shows nothing (react-native has no such style; the web's CSS has). */
const hidden: object = { visibility: 'hidden' };
