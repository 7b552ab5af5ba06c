import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSettingSize } from '../../components/useSettingSize';
import { ThemeContext } from '../../providers/ThemeProvider';
import { MarkedWords } from './MarkedWords';

export interface WordsHitRowProps {
  label: string;
  line: string;
  stanza: number;
  marked: ReadonlySet<string>;
  onOpen: (label: string, stanza: number) => void;
}

/** A hymn the words search found: its label and the line that answers, the words searched for marked in both. */
export const WordsHitRow = memo(function WordsHitRow({ label, line, stanza, marked, onOpen }: WordsHitRowProps) {
  const { theme } = useContext(ThemeContext);
  const labelSize = useSettingSize(-3);
  const lineSize = useSettingSize(-4);
  const text = { color: theme.colors.text, ...theme.fonts.regular };
  // Bold on a faint tint of the text colour: marked in either theme without a colour of its own.
  const mark = [styles.mark, { backgroundColor: `${theme.colors.text}1f` }];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(label, stanza)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: `${theme.colors.text}1f` }]}
    >
      <View>
        <MarkedWords text={label} marked={marked} style={[text, { fontSize: labelSize }]} markStyle={mark} />
        <MarkedWords text={line} marked={marked} style={[text, styles.line, { fontSize: lineSize }]} markStyle={mark} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { marginTop: 2, opacity: 0.8 },
  mark: { fontWeight: 'bold', borderRadius: 2 },
});
