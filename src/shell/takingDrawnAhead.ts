import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;
type RouterOverrides = <Action extends NavigationAction>(original: Router<StackState, Action>) => Partial<Router<StackState, Action>>;

/** A move to `name` that returns to it if it is on the stack (the navigation's `pop`). */
function returnTo(action: NavigationAction): string | undefined {
  if (action.type !== 'NAVIGATE') return undefined;
  const payload = action.payload as { name?: string; pop?: boolean } | undefined;
  return payload?.pop === true ? payload.name : undefined;
}

/**
 * The stack's router, with `overrides` (the app's own rules), where a move to a route that is not on the
 * stack but drawn ahead (preloaded) takes the drawn route. The stack router's `pop` option ("return to the
 * route if it is on the stack") otherwise finds the preloaded route and then leaves the stack as it was.
 */
export function takingDrawnAhead(overrides: RouterOverrides | undefined): RouterOverrides {
  return <Action extends NavigationAction>(original: Router<StackState, Action>) => {
    const router: Router<StackState, Action> = { ...original, ...overrides?.(original) };
    return {
      ...router,
      getStateForAction(state: StackState, action: Action, options: Parameters<Router<StackState, Action>['getStateForAction']>[2]) {
        const name = returnTo(action);
        const drawnAhead =
          name !== undefined &&
          !state.routes.some((route) => route.name === name) &&
          state.preloadedRoutes.some((route) => route.name === name);
        const plain = drawnAhead ? ({ ...action, payload: { ...(action.payload as object), pop: false } } as unknown as Action) : action;
        return router.getStateForAction(state, plain, options);
      },
    };
  };
}
