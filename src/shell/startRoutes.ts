import { getStateFromPath } from '@react-navigation/native';

import type { RouteName } from '../navigation/routeNames';
import { startAddress } from '../platform/startAddress';
import { linking } from './linking';

/**
 * The routes the app may open with: the first screen and those the start address names. Read with the
 * navigation library's own parser: the app's reading of an address also decides the browser's history,
 * and only the navigator's reading at start may do that.
 */
export function startRoutes(firstScreen: RouteName): RouteName[] {
  const state = startAddress === undefined || !linking ? undefined : getStateFromPath(startAddress, linking.config);
  return [firstScreen, ...(state?.routes.map((route) => route.name as RouteName) ?? [])];
}
