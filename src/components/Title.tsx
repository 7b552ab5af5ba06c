import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useHeadingStyle } from './headingStyle';
import { useSettingSize } from './useSettingSize';

/**
 * A page heading, 14 above the reader's text size. In a window too narrow for its longest word at
 * that size (a phone at 200 % zoom, the largest setting) it is drawn smaller, so that it wraps
 * between words and never inside one.
 */
export function Title({ children }: { children: string }) {
  const fitted = useHeadingStyle(children, useSettingSize(14));
  return (
    <Text accessibilityRole="header" style={[styles.title, fitted]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold' },
});
