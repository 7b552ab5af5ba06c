import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ringInside } from '../../components/focusRing';
import { HymnList } from '../../components/HymnList';
import { ResultCount } from '../../components/ResultCount';
import { SearchHeader } from '../../components/SearchHeader';
import { useFocusOnArrival } from '../../platform/focus';
import { typedBeforeStart } from '../../platform/typedBeforeStart';
import { ThemeContext } from '../../providers/ThemeProvider';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { useSearch } from './useSearch';

/** The hymn index: every hymn, narrowed by the search field. */
export function SearchPage() {
  const { theme } = useContext(ThemeContext);
  const getIsFavorite = useLyricsStore((state) => state.getIsFavorite);
  // Drawn again when the favourites change, for the stars; not when a tap makes a hymn the current one.
  useLyricsStore((state) => state.favoritesObject);
  // On the web, the reader may have typed into the index drawn before the app started.
  const [typed] = useState(typedBeforeStart);
  const [text, setText] = useState(typed?.text ?? '');
  const { onChangeSearch, searchResult } = useSearch(setText, typed);
  // Opened from another page, the first row in sight takes the focus; at start the search field comes first.
  const arrival = useFocusOnArrival({ atStart: false });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SearchHeader value={text} onChangeText={onChangeSearch} />
      <View ref={arrival} role="main" style={[styles.page, ringInside]}>
        {searchResult.length > 0 && <HymnList labels={searchResult} isStarred={getIsFavorite} />}
      </View>
      <ResultCount results={searchResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
