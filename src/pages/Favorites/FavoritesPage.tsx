import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ringInside } from '../../components/focusRing';
import { HymnList } from '../../components/HymnList';
import { ResultCount } from '../../components/ResultCount';
import { SearchHeader } from '../../components/SearchHeader';
import { useFocusOnArrival } from '../../platform/focus';
import { ThemeContext } from '../../providers/ThemeProvider';
import { useFavoritesSearch } from './useFavoritesSearch';

const everyRowStarred = () => true;

/** The reader's favourite hymns in the order they were marked, narrowed by the search field. */
export function FavoritesPage() {
  const { theme } = useContext(ThemeContext);
  const [text, setText] = useState('');
  const { isEmpty, onChangeSearch, filteredFavorites } = useFavoritesSearch(setText);
  const arrival = useFocusOnArrival();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SearchHeader value={text} onChangeText={onChangeSearch} goBack />
      <View ref={arrival} role="main" style={[styles.page, ringInside]}>
        <View style={styles.page}>
          {filteredFavorites.length > 0 && <HymnList labels={filteredFavorites} isStarred={everyRowStarred} />}
        </View>
        {isEmpty && (
          // The lower half of the space, its text raised to stand a little above the middle.
          <View style={styles.page}>
            <Text style={[styles.empty, { color: theme.colors.text }]}>Sem favoritos</Text>
          </View>
        )}
      </View>
      <ResultCount results={filteredFavorites} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { fontSize: 24, textAlign: 'center', marginTop: -70 },
});
