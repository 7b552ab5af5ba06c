import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Appbar, Icon, Text, useTheme, type MD2Theme } from 'react-native-paper';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { fixedColors } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { useLyrics } from '../stores/useLyricsStore';
import { OptionAction } from './OptionAction';

/** The lyric page's app bar: back to the opener, the hymn's title, its favourite star, the options. */
export function LyricHeader() {
  const { theme } = useContext(ThemeContext);
  const { goBack } = useAppNavigation();
  const { getCurrentTitle, getIfcurrentIsFavorite, toggleFavorite } = useLyrics();
  const favorite = getIfcurrentIsFavorite();

  return (
    <Appbar style={[styles.bar, { backgroundColor: theme.colors.appBar }]}>
      {/* One screen back: to the index or the favourites page, whichever opened the hymn. */}
      <Appbar.BackAction accessibilityLabel="Voltar" onPress={goBack} containerColor="transparent" />
      <Appbar.Content title={<TitleLines title={getCurrentTitle()} />} subtitle="Cantorais" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={favorite ? 'Desfavoritar' : 'Favoritar'}
        onPress={toggleFavorite}
        style={styles.star}
      >
        {favorite ? (
          <Icon source="star" size={26} color={fixedColors.favoriteStar} />
        ) : (
          <Icon source="star-outline" size={26} color={`${theme.colors.text}80`} />
        )}
      </TouchableOpacity>
      <OptionAction />
    </Appbar>
  );
}

/**
 * react-native-paper's Appbar.Content draws a text title on a single line, which would hide the second
 * heading line of a hymn; each line gets a text of its own in Appbar's title style instead.
 */
function TitleLines({ title }: { title: string }) {
  const { fonts } = useTheme<MD2Theme>();
  const lines = title === '' ? [] : title.split('\n');
  return (
    <View accessible accessibilityRole="header">
      {lines.map((line, index) => (
        <Text key={index} numberOfLines={1} style={[styles.title, fonts.medium]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Two heading lines and the subtitle do not fit Appbar's height of 56.
  bar: { height: 'auto', minHeight: 56, paddingVertical: 4 },
  title: { color: fixedColors.onAppBar, fontSize: 20 },
  star: { justifyContent: 'center', paddingHorizontal: 8, alignSelf: 'stretch' },
});
