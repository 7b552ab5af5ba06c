import { StyleSheet, useWindowDimensions } from 'react-native';

import { COMPACT_WIDTH } from './windowWidths';

/**
 * True while the window is too narrow for an app bar's actions and its wide part (the search field,
 * the title) on one line; the bar then puts the wide part on a line of its own under the actions.
 */
export function useCompactWindow() {
  return useWindowDimensions().width < COMPACT_WIDTH;
}

export const compactBar = StyleSheet.create({
  bar: { height: 'auto', minHeight: 56, flexWrap: 'wrap', paddingBottom: 6 },
  /** Pushes the trailing actions to the right end of the first line. */
  spacer: { flex: 1 },
  ownLine: { flexBasis: '100%' },
});
