import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../providers/ThemeProvider';

/** One screen of the stack, in the theme's background. */
export function ScreenCard({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return <View style={[styles.card, { backgroundColor: theme.colors.background }]}>{children}</View>;
}

const styles = StyleSheet.create({
  // A closed drawer waits just left of its page: clipped, it does not come along over the screen beneath while the page slides in.
  card: { flex: 1, overflow: 'hidden' },
});
