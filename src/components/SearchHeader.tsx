import { memo, useContext, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Searchbar, ThemeProvider as PaperThemeProvider, useTheme, type MD2Theme } from 'react-native-paper';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useOutOfTabOrder } from '../platform/focus';
import { fixedColors } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { compactBar, useCompactWindow } from './compactBar';
import { OptionAction } from './OptionAction';
import { BarAction } from './BarAction';
import { useColumnInset } from './columnInset';

export interface SearchHeaderProps {
  value: string;
  onChangeText: (text: string) => void;
  /** A back arrow to the index instead of the drawer's menu action. */
  goBack?: boolean;
  /** What the empty field asks for. */
  placeholder?: string;
  /** The field's name for a screen reader. */
  fieldLabel?: string;
}

const book = require('../img/book.png') as number;

/**
 * The app bar of the index and the favourites page, with the search field. Drawn again only when its own
 * inputs change: a filter run redraws the list under it, not the bar.
 */
export const SearchHeader = memo(function SearchHeader({
  value,
  onChangeText,
  goBack = false,
  placeholder = 'Buscar',
  fieldLabel = 'Buscar',
}: SearchHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const inset = useColumnInset();
  const { navigate, openDrawer } = useAppNavigation();
  const compact = useCompactWindow();
  const paperTheme = useTheme<MD2Theme>();
  // The field's icon buttons sit on react-native-paper surfaces, which the web draws as discs in the surface colour
  // (in the dark theme, a tint of it): here they must let the bar show through.
  const clearSurfaces = useMemo(
    () => ({ ...paperTheme, mode: 'exact' as const, colors: { ...paperTheme.colors, surface: 'transparent' } }),
    [paperTheme],
  );
  // react-native-paper keeps the clear button in place, transparent, while the field is empty.
  const fieldBox = useOutOfTabOrder(value === '', 'Limpar busca');

  const field = (
    // Searchbar's clear action calls onChangeText(""), so clearing is an ordinary edit.
    <PaperThemeProvider theme={clearSurfaces}>
      <View ref={fieldBox} style={compact ? styles.fieldBoxOwnLine : styles.fieldBox}>
        <Searchbar
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          style={styles.field}
          inputStyle={styles.input}
          iconColor={fixedColors.onAppBar}
          placeholderTextColor={fixedColors.onAppBar}
          // Named icons, so react-native-paper draws them through the app's icon, hidden from screen readers.
          icon="magnify"
          clearIcon="close-circle-outline"
          role="searchbox"
          // A name of its own: a placeholder is no label, and it goes once the reader types.
          accessibilityLabel={fieldLabel}
          searchAccessibilityLabel="Buscar"
          clearAccessibilityLabel="Limpar busca"
        />
      </View>
    </PaperThemeProvider>
  );

  return (
    <Appbar role="banner" style={[{ backgroundColor: theme.colors.appBar, paddingHorizontal: inset }, compact && compactBar.bar]}>
      {goBack ? (
        // Always to the index, whichever screen opened this one. A named icon rather than BackAction, whose
        // own arrow react-native-paper draws as an unnamed image on the web.
        <BarAction icon="arrow-left" accessibilityLabel="Voltar" onPress={() => navigate('search')} />
      ) : (
        <BarAction icon="menu" accessibilityLabel="Abrir menu" onPress={openDrawer} />
      )}
      <Image source={book} style={styles.book} accessibilityIgnoresInvertColors aria-hidden />
      {compact ? <View style={compactBar.spacer} /> : field}
      <OptionAction />
      {compact && field}
    </Appbar>
  );
});

const styles = StyleSheet.create({
  book: { width: 30, height: 30 },
  fieldBox: { flex: 1, marginLeft: 8 },
  fieldBoxOwnLine: { flex: 1, ...compactBar.ownLine, marginHorizontal: 4 },
  field: {
    height: 42,
    borderRadius: 40,
    backgroundColor: fixedColors.clear,
    borderWidth: 1,
    borderColor: fixedColors.onAppBarOutline,
    // react-native-paper's Searchbar floats on a shadow; here it is drawn flat into the bar.
    elevation: 0,
    shadowOpacity: 0,
  },
  input: { color: fixedColors.onAppBar, minHeight: 0, alignSelf: 'center' },
});
