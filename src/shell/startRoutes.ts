import { getStateFromPath } from '@react-navigation/native';

import type { RouteName } from '../navigation/routeNames';
import { startAddress } from '../platform/startAddress';
import { linking } from './linking';

type StartState = ReturnType<typeof getStateFromPath>;
let parsed: { state: StartState } | undefined;

/**
 * The stack the start address names, read with the navigation library's own parser: the app's reading of an
 * address also decides the browser's history, and only the navigator's reading at start may do that. Read
 * once, as the start decides (not before: until then the page may still change its address): the start asks
 * for its hymn and for its routes.
 */
function startState(): StartState {
  // The bare address names no route beyond the first screen, and its parse would cost the navigation
  // library's preparation of every address pattern, which nothing else at such a start asks for.
  if (parsed) return parsed.state;
  const address = startAddress();
  parsed = { state: address === undefined || address === '/' || !linking ? undefined : getStateFromPath(address, linking.config) };
  return parsed.state;
}

/** The routes the app may open with: the first screen and those the start address names. */
export function startRoutes(firstScreen: RouteName): RouteName[] {
  return [firstScreen, ...(startState()?.routes.map((route) => route.name as RouteName) ?? [])];
}

/** The hymn the start address opens (its page or its projection), if it opens one. */
export function startHymn(): string | undefined {
  const params = startState()?.routes.find((route) => route.name === 'lyric' || route.name === 'projection')?.params;
  return params && 'hymn' in params && typeof params.hymn === 'string' ? params.hymn : undefined;
}
