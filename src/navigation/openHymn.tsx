import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';

import type { RootStackParamList } from './routeNames';
import { LyricParams } from './routeParams';

/**
 * Hands a hymn's route's `hymn` (its page's, its projection's), the one record of which hymn is open, the stanza it opens at and the
 * hymn's path on the web site (`pathOf`) to the page below it. A tap in a list, a web address and the
 * browser's Back and Forward all reach a hymn the same way, through the route.
 */
export function OpenHymnOfRoute({ pathOf, children }: { pathOf: (hymn: string) => string | undefined; children: ReactNode }) {
  const params = useRoute<RouteProp<RootStackParamList, 'lyric' | 'projection'>>().params;
  const hymn = params?.hymn ?? '';
  const stanza = params?.estrofe ?? 0;
  const place = useMemo(() => ({ hymn, stanza, path: hymn ? pathOf(hymn) : undefined }), [hymn, stanza, pathOf]);
  return <LyricParams.Provider value={place}>{children}</LyricParams.Provider>;
}

/** The hymn the lyric screen shows; "" outside one. */
export function useOpenHymn(): string {
  return useContext(LyricParams).hymn;
}
