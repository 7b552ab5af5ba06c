import { useStore, type StoreApi } from 'zustand';

import { HymnList } from '../../components/HymnList';
import { ResultCount } from '../../components/ResultCount';
import { useLyricsStore } from '../../stores/useLyricsStore';

/** The labels the index's search answered with last. */
export type SearchAnswer = StoreApi<{ rows: readonly string[] }>;

/**
 * The index's rows for the search's last answer, each with its star. An answer draws this and the count again,
 * not the page around them.
 */
export function SearchRows({ answer }: { answer: SearchAnswer }) {
  const rows = useStore(answer, (state) => state.rows);
  const getIsFavorite = useLyricsStore((state) => state.getIsFavorite);
  // Drawn again when the favourites change, for the stars; not when a tap makes a hymn the current one.
  useLyricsStore((state) => state.favoritesObject);
  return rows.length > 0 ? <HymnList labels={rows} isStarred={getIsFavorite} /> : null;
}

/** How many hymns the last answer holds, for a screen reader. */
export function SearchCount({ answer }: { answer: SearchAnswer }) {
  return <ResultCount results={useStore(answer, (state) => state.rows)} />;
}
