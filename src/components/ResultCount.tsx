import { useContext, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeContext } from '../providers/ThemeProvider';

export function resultCountText(count: number): string {
  if (count === 0) return 'Nenhum hino encontrado';
  return count === 1 ? '1 hino encontrado' : `${count} hinos encontrados`;
}

/**
 * Tells a screen reader, politely, how many hymns a search found. Nothing of it is seen: for a sighted
 * reader the list itself is the answer. Silent at the first display, before any search.
 */
export function ResultCount({ results }: { results: readonly unknown[] }) {
  const { theme } = useContext(ThemeContext);
  // Worked out as the list is drawn, not in a second drawing after it: every search makes a new list.
  const [first] = useState(results);
  return (
    // In the rows' face: a face no other text of the page uses would be looked up, at the first search, in the
    // frame that shows its rows.
    <Text accessibilityLiveRegion="polite" style={[styles.unseen, theme.fonts.regular]}>
      {results === first ? '' : resultCountText(results.length)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree, which is what a live region needs.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
