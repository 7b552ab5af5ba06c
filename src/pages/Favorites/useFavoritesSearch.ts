import { useEffect, useMemo, useRef, useState } from 'react';

import { useLyricsStore } from '../../stores/useLyricsStore';
import { filterLabels } from '../Search/searchFilter';
import { useSearchField } from '../Search/useSearchField';

/**
 * The favourites page's search. The results are taken at the first display and at each filter
 * run; what is shown of them is what is still a favourite, so an unmarked hymn leaves at once
 * while a newly marked one waits for the next run.
 */
export function useFavoritesSearch(setText: (text: string) => void) {
  const favoritesObject = useLyricsStore((state) => state.favoritesObject);
  const lyricList = useLyricsStore((state) => state.lyricList);
  const inHymnal = useMemo(() => new Set(lyricList), [lyricList]);
  // The record keeps the order of marking, oldest first. A label this edition of the hymnal lacks
  // stays stored (a later edition may bring it back) but has no page to open, so it is not listed.
  const favoriteLabels = useMemo(() => Object.keys(favoritesObject).filter((label) => inHymnal.has(label)), [favoritesObject, inHymnal]);
  const [results, setResults] = useState<readonly string[]>(favoriteLabels);
  // A page shown before the start-up read of the favourites was in (opened at its own web address) takes the
  // record that read brings as its first results, once.
  const restored = useLyricsStore((state) => state.favoritesRestored);
  const awaitingRecord = useRef(!restored);
  useEffect(() => {
    if (!restored || !awaitingRecord.current) return;
    awaitingRecord.current = false;
    setResults(favoriteLabels);
  }, [restored, favoriteLabels]);
  const onChangeSearch = useSearchField(setText, (query) => setResults(filterLabels(favoriteLabels, query)));
  const filteredFavorites = useMemo(() => results.filter((label) => favoritesObject[label] === true), [results, favoritesObject]);
  return { isEmpty: favoriteLabels.length === 0, onChangeSearch, filteredFavorites };
}
