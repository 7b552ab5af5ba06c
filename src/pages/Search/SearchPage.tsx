import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ringInside } from '../../components/focusRing';
import { SearchHeader } from '../../components/SearchHeader';
import { useFocusOnArrival } from '../../platform/focus';
import { typedBeforeStart } from '../../platform/typedBeforeStart';
import { ThemeContext } from '../../providers/ThemeProvider';
import { AnswerRehearsal } from './AnswerRehearsal';
import { SearchCount, SearchRows } from './SearchResults';
import { useSearch } from './useSearch';

/** The hymn index: every hymn, narrowed by the search field. */
export function SearchPage() {
  const { theme } = useContext(ThemeContext);
  // On the web, the reader may have typed into the index drawn before the app started.
  const [typed] = useState(typedBeforeStart);
  const [text, setText] = useState(typed?.text ?? '');
  const { onChangeSearch, answer } = useSearch(setText, typed);
  // Opened from another page, the first row in sight takes the focus; at start the search field comes first.
  const arrival = useFocusOnArrival({ atStart: false });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SearchHeader value={text} onChangeText={onChangeSearch} />
      <View ref={arrival} role="main" style={[styles.page, ringInside]}>
        <SearchRows answer={answer} />
      </View>
      <SearchCount answer={answer} />
      <AnswerRehearsal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
