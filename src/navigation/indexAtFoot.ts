import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './routeNames';

type StackState = StackNavigationState<RootStackParamList>;

function leadsToIndex(action: NavigationAction, state: StackState) {
  const name = action.type === 'NAVIGATE' && action.payload && 'name' in action.payload ? action.payload.name : undefined;
  return name === 'search' && !state.routes.some((route) => route.name === 'search');
}

/**
 * Keeps the index at the foot of the screen stack, where every back action but a hymn's leads.
 * Only the introduction of a first start stands on the stack without the index beneath; whatever
 * leads from there to the index (its skip button, a back arrow, the drawer) leaves the index alone on
 * the stack, so neither the back key nor the browser's Back returns to the introduction.
 */
export function indexAtFoot<Action extends NavigationAction>(original: Router<StackState, Action>): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.stale !== false || !leadsToIndex(action, state)) return next;
      return { ...next, index: 0, routes: next.routes.slice(-1) };
    },
  };
}
