import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../platform/afterNextPaint';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { filterLabels, searchKeys } from './searchFilter';
import { useSearchField } from './useSearchField';

/** The index's search: all hymns at first, then the labels that match the text of the last pause. */
export function useSearch(setText: (text: string) => void) {
  const lyricList = useLyricsStore((state) => state.lyricList);
  const [searchResult, setSearchResult] = useState<readonly string[]>(lyricList);
  // The labels' search keys are made while the reader looks at the index, not when the first search runs.
  useEffect(() => afterNextPaint(() => searchKeys(lyricList)), [lyricList]);
  const onChangeSearch = useSearchField(setText, (query) => setSearchResult(filterLabels(lyricList, query)));
  return { onChangeSearch, searchResult };
}
