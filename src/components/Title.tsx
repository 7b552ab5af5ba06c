import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useSettingSize } from './useSettingSize';

/** A page heading; its line height stays 30 however large the text grows. */
export function Title({ children }: { children: string }) {
  const fontSize = useSettingSize(14);
  return (
    <Text accessibilityRole="header" style={[styles.title, { fontSize }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', lineHeight: 30, marginVertical: 12 },
});
