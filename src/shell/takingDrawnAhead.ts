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
 * The stack's router, with `overrides` (the app's own rules), for a stack that keeps the screen of the
 * route `drawnAhead` drawn ahead (a preloaded route). A move to it that returns to it if it is on the stack
 * (the navigation's `pop`) takes the drawn route when it is not: the stack router would find the preloaded
 * route and then leave the stack as it was. And when the route leaves the stack, it is kept as the one drawn
 * ahead: its screen stays drawn for the next time rather than being taken down and drawn anew.
 */
export function takingDrawnAhead(drawnAhead: string | undefined, overrides: RouterOverrides | undefined): RouterOverrides {
  return <Action extends NavigationAction>(original: Router<StackState, Action>) => {
    const router: Router<StackState, Action> = { ...original, ...overrides?.(original) };
    return {
      ...router,
      getStateForAction(state: StackState, action: Action, options: Parameters<Router<StackState, Action>['getStateForAction']>[2]) {
        const name = returnTo(action);
        const toDrawn =
          name !== undefined &&
          !state.routes.some((route) => route.name === name) &&
          state.preloadedRoutes.some((route) => route.name === name);
        const plain = toDrawn ? ({ ...action, payload: { ...(action.payload as object), pop: false } } as unknown as Action) : action;
        const next = router.getStateForAction(state, plain, options);
        if (!next || next.stale !== false) return next;
        const left = state.routes.find((route) => route.name === drawnAhead && !next.routes.some(({ key }) => key === route.key));
        const kept = [...next.routes, ...next.preloadedRoutes].some((route) => route.name === drawnAhead);
        return left && !kept ? { ...next, preloadedRoutes: [...next.preloadedRoutes, left] } : next;
      },
    };
  };
}
