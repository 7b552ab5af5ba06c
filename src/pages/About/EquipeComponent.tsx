import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** One line of the credits; its sizes stay fixed so the credits never crowd the page. */
export function EquipeComponent({ name = '', description = '(Desenvolvimento e teste)' }: { name?: string; description?: string }) {
  return (
    <Text style={styles.line}>
      {`${name} `}
      <Text style={styles.description}>{` ${description}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  description: { fontSize: 10 },
});
