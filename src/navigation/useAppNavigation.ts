import { DrawerActions, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList, RouteName } from './routeNames';

/**
 * Moving to a route that is already on the stack returns to it instead of stacking another copy,
 * so the stack never holds a route twice however long the reader browses.
 */
export const returnIfStacked = { pop: true } as const;

/** What a page asks of the navigators; a name that is not the drawer's own is carried out by the stack. */
export function useAppNavigation() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      navigate: (route: Exclude<RouteName, 'lyric'>) => navigation.navigate(route, undefined, returnIfStacked),
      /** The hymn travels with the route, so that the web can give each hymn its own address. */
      openHymn: (label: string, stanza = 0) =>
        navigation.navigate('lyric', stanza > 0 ? { hymn: label, estrofe: stanza } : { hymn: label }, returnIfStacked),
      /** Projects a hymn for a room, from one of its stanzas on. */
      project: (label: string, stanza: number) => navigation.navigate('projection', { hymn: label, estrofe: stanza }),
      /**
       * Back from a projection to the hymn's page, at the stanza the projection reached: the page beneath when
       * the projection was opened from it, else a page in the projection's place.
       */
      leaveProjection: (label: string, stanza: number) =>
        navigation.dispatch(StackActions.popTo('lyric', stanza > 0 ? { hymn: label, estrofe: stanza } : { hymn: label })),
      goBack: () => navigation.goBack(),
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    }),
    [navigation],
  );
}
