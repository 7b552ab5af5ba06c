import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { createStackNavigator, StackNavigationEventMap, StackNavigationOptions, StackNavigatorProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

type ScreenStackProps = Pick<
  StackNavigatorProps,
  'id' | 'initialRouteName' | 'children' | 'screenOptions' | 'screenListeners' | 'layout' | 'screenLayout' | 'UNSTABLE_router'
>;

/**
 * In a browser the screens of the stack are layers, one above the other, the newest on top: the
 * browser needs no card that a finger drags, and each screen slides itself in (ScreenCard). A covered
 * screen stays drawn beneath, out of reach of the pointer and of screen readers. The routes, the
 * actions and the history are the stack's own, so the stack's rules and the web's addresses hold.
 */
function ScreenStack({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
  screenLayout,
  UNSTABLE_router,
}: ScreenStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout, UNSTABLE_router });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const covered = index !== state.index;
          return (
            <View key={route.key} style={StyleSheet.absoluteFill} aria-hidden={covered} pointerEvents={covered ? 'none' : 'auto'}>
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createScreenStack: typeof createStackNavigator = createNavigatorFactory(ScreenStack);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
