import type { ParamListBase, StackNavigationState, TypedNavigator } from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationProp, StackNavigatorProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * What the app's configuration gives a screen stack: its routes and its router. Each platform's stack
 * draws and moves its screens its own way (ScreenStack.tsx, ScreenStack.web.tsx), so it takes no screen
 * options from outside.
 */
export type ScreenStackProps = Pick<
  StackNavigatorProps,
  'id' | 'initialRouteName' | 'children' | 'screenListeners' | 'layout' | 'screenLayout' | 'UNSTABLE_router'
>;

/** The screen options a stack honours from the configuration: none. */
export type ScreenStackOptions = Record<string, never>;

/** The one shape of both stacks' factories, so that the configuration can pass neither more than the other honours. */
export type ScreenStackFactory = <const ParamList extends ParamListBase>() => TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: ScreenStackOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName> };
  Navigator: ComponentType<ScreenStackProps>;
}>;
