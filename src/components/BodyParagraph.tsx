import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useSettingSize } from './useSettingSize';

/** Running text of the information pages, justified, two below the reader's setting. */
export function BodyParagraph({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  const fontSize = useSettingSize(-2);
  return <Text style={[styles.paragraph, { fontSize }, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'justify' },
});
