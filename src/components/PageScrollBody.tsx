import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusOnArrival } from '../platform/focus';
import { ThemeContext } from '../providers/ThemeProvider';
import { useColumnInset } from './columnInset';
import { ringInside } from './focusRing';

/** The space between the text and each side of its column. */
export const PAGE_MARGIN = 20;

/** The scrolling body under an information page's header, taking the height left. */
export function PageScrollBody({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  const inset = useColumnInset(PAGE_MARGIN);
  const arrival = useFocusOnArrival();
  return (
    <View ref={arrival} role="main" style={[styles.body, { backgroundColor: theme.colors.background }]}>
      {/* A Tab stop of its own, so arrows, Page Down, Space and End scroll the text: nothing in it takes the focus. */}
      <ScrollView focusable style={ringInside} contentContainerStyle={[styles.content, { paddingHorizontal: inset }]}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: PAGE_MARGIN },
});
