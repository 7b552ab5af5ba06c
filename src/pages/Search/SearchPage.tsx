import { useContext } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { ThemeContext } from '../../providers/ThemeProvider';

export function SearchPage() {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View style={{ height: 56, backgroundColor: theme.colors.appBar }} />
      <Text>Índice</Text>
    </View>
  );
}
