import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { fixedColors } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { compactBar, useCompactWindow } from './compactBar';
import { OptionAction } from './OptionAction';
import { BarAction } from './BarAction';
import { useColumnInset } from './columnInset';

// The index's picture, assets/book.png's twin: one copy of it is bundled for both bars.
const book = require('../img/book.png') as number;

/** The app bar of the information pages. Both of its way-outs lead to the index, whatever came before. */
export function PageHeader() {
  const { theme } = useContext(ThemeContext);
  const inset = useColumnInset();
  const { navigate } = useAppNavigation();
  const openSearch = () => navigate('search');
  const compact = useCompactWindow();
  const content = (
    <Appbar.Content title="Cantorais" subtitle="Hinário" subtitleStyle={styles.subtitle} style={compact && compactBar.ownLine} />
  );

  return (
    <Appbar role="banner" style={[{ backgroundColor: theme.colors.appBar, paddingHorizontal: inset }, compact && compactBar.bar]}>
      {/* A named icon rather than BackAction, whose own arrow react-native-paper draws as an unnamed image on the web. */}
      <BarAction icon="arrow-left" onPress={openSearch} accessibilityLabel="Voltar" />
      <Image source={book} style={styles.book} accessibilityIgnoresInvertColors aria-hidden />
      {compact ? <View style={compactBar.spacer} /> : content}
      <BarAction icon="magnify" onPress={openSearch} accessibilityLabel="Abrir índice" />
      <OptionAction />
      {compact && content}
    </Appbar>
  );
}

const styles = StyleSheet.create({
  book: { width: 30, height: 30 },
  subtitle: { color: fixedColors.subtitleOnAppBar },
});
