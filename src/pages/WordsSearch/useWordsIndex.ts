import { useEffect, useState } from 'react';

import type { Catalogue } from '../../data/catalogueTypes';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { WordsIndex } from './wordsIndex';

const built = new WeakMap<Catalogue, Promise<WordsIndex>>();

/**
 * The index of the hymnal's words, built from its stanzas the first time the words search is shown, and
 * kept for as long as the app runs. Undefined until the stanzas are in and the index is built.
 */
export function useWordsIndex(): WordsIndex | undefined {
  // Built from every hymn's stanzas, not from those of a hymn opened before they were all in.
  const hymns = useLyricsStore((state) => (state.hymnsWhole ? state.hymns : undefined));
  const labels = useLyricsStore((state) => state.lyricList);
  const [index, setIndex] = useState<WordsIndex>();
  useEffect(() => {
    if (!hymns) return;
    let shown = true;
    let building = built.get(hymns);
    if (!building) {
      building = WordsIndex.build(labels, hymns);
      built.set(hymns, building);
    }
    void building.then((ready) => shown && setIndex(ready));
    return () => {
      shown = false;
    };
  }, [hymns, labels]);
  return index;
}
