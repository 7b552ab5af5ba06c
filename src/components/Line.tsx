import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../providers/palettes';

/** A rule across the content width. */
export function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { borderTopWidth: 1, borderTopColor: fixedColors.rule, marginTop: 26 },
});
