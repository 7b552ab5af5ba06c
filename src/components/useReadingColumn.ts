import { StyleSheet, useWindowDimensions } from 'react-native';

import { READING_COLUMN } from './windowWidths';

/**
 * A window wider than a phone keeps text in a centred column: `inset` is the margin on either
 * side, `width` the column's own. On a phone the column is the whole window and the inset 0.
 */
export function useReadingColumn() {
  const { width: window } = useWindowDimensions();
  const width = Math.min(window, READING_COLUMN);
  return { width, inset: (window - width) / 2 };
}

/** A view that is the reading column itself, centred in its parent. */
export const readingColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: READING_COLUMN, alignSelf: 'center' },
}).column;
