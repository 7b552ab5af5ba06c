import { StyleSheet, View } from 'react-native';

/** A rule across the content width. */
export function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { borderTopWidth: 1, borderTopColor: '#949494', marginTop: 26 },
});
