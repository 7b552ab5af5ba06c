import { useState } from 'react';

import { useLyricsStore } from '../../stores/useLyricsStore';
import { searchFilter } from './searchFilter';
import { useSearchField } from './useSearchField';

/** The index's search: all hymns at first, then the labels that match the text of the last pause. */
export function useSearch(setText: (text: string) => void) {
  const lyricList = useLyricsStore((state) => state.lyricList);
  const [searchResult, setSearchResult] = useState<readonly string[]>(lyricList);
  const onChangeSearch = useSearchField(setText, (query) => setSearchResult(lyricList.filter((label) => searchFilter(label, query))));
  return { onChangeSearch, searchResult };
}
