import { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { ThemeContext } from '../providers/ThemeProvider';
import { OptionAction } from './OptionAction';

const book = require('../../assets/book.png');

/** The app bar of the information pages. Both of its way-outs lead to the index, whatever came before. */
export function PageHeader() {
  const { theme } = useContext(ThemeContext);
  const { navigate } = useAppNavigation();
  const openSearch = () => navigate('search');

  return (
    // Transparent actions: otherwise the web draws each one on a disc of react-native-paper's surface colour.
    <Appbar style={{ backgroundColor: theme.colors.appBar }}>
      <Appbar.BackAction onPress={openSearch} accessibilityLabel="Voltar" containerColor="transparent" />
      <Image source={book} style={styles.book} accessibilityIgnoresInvertColors />
      <Appbar.Content title="Cantorais" subtitle="Hinário" />
      <Appbar.Action icon="magnify" onPress={openSearch} accessibilityLabel="Abrir índice" containerColor="transparent" />
      <OptionAction />
    </Appbar>
  );
}

const styles = StyleSheet.create({
  book: { width: 30, height: 30 },
});
