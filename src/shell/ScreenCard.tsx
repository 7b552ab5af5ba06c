import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenCard } from '../platform/screenCard';
import { ThemeContext } from '../providers/ThemeProvider';

/** True once the navigator has shown its first screens: a screen that appears after that is one the reader moved to. */
export const NavigatorShown = createContext<RefObject<boolean>>({ current: false });

/** One screen of the stack, in the theme's background: it slides in when the reader moves to it. */
export function ScreenCard({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  const shown = useContext(NavigatorShown);
  const ref = useScreenCard(shown.current, !useIsFocused());
  return (
    <View ref={ref} style={[styles.card, { backgroundColor: theme.colors.background }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A closed drawer waits just left of its page: clipped, it does not come along over the screen beneath while the page slides in.
  card: { flex: 1, overflow: 'hidden' },
});
