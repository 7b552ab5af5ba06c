import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Appbar, Icon, Text, useTheme, type MD2Theme } from 'react-native-paper';

import { fixedColors } from '../providers/palettes';
import { compactBar } from './compactBar';
import { OptionAction } from './OptionAction';
import { ShareAction } from './ShareAction';
import { BarAction } from './BarAction';
import { LONG_TITLE_LINE, useLyricBar } from './lyricBar';

/** The lyric page's app bar: back to the opener, the hymn's title, its favourite star, the options (the web draws it in LyricHeader.web.tsx). */
export function LyricHeader() {
  const { theme, inset, goBack, project, title, star, toggleFavorite, compact } = useLyricBar();
  // A hymn printed without a heading has no title to show: the bar then names the hymnal alone, as its
  // title, rather than a subtitle under an empty line.
  const content =
    title === '' ? (
      <Appbar.Content title="Cantorais" style={compact && compactBar.ownLine} />
    ) : (
      <Appbar.Content
        title={<TitleLines title={title} />}
        subtitle="Cantorais"
        subtitleStyle={styles.subtitle}
        style={compact && compactBar.ownLine}
      />
    );

  return (
    <Appbar
      role="banner"
      style={[styles.bar, { backgroundColor: theme.colors.appBar, paddingHorizontal: inset }, compact && compactBar.bar]}
    >
      {/* One screen back: to the index or the favourites page, whichever opened the hymn. */}
      {/* A named icon rather than BackAction, whose own arrow react-native-paper draws as an unnamed image on the web. */}
      <BarAction icon="arrow-left" accessibilityLabel="Voltar" onPress={goBack} />
      {/* Too narrow for the title beside the actions (200 % zoom on a phone): it takes a line of its own. */}
      {compact ? <View style={compactBar.spacer} /> : content}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={star.label} onPress={toggleFavorite} style={styles.star}>
        <Icon source={star.icon} size={26} color={star.color} />
      </TouchableOpacity>
      <ShareAction />
      <OptionAction onProject={project} />
      {compact && content}
    </Appbar>
  );
}

/**
 * react-native-paper's Appbar.Content draws a text title on a single line, cut with an ellipsis; a
 * hymn's title is read whole. Each heading line gets a text of its own that wraps inside the taller
 * bar, in Appbar's title style, a little smaller when it is too long for one line of a phone.
 */
function TitleLines({ title }: { title: string }) {
  const { fonts } = useTheme<MD2Theme>();
  const lines = title.split('\n');
  return (
    <View accessible accessibilityRole="header">
      {lines.map((line, index) => (
        <Text key={index} style={[styles.title, line.length > LONG_TITLE_LINE && styles.longTitle, fonts.medium]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Two heading lines and the subtitle do not fit Appbar's height of 56.
  bar: { height: 'auto', minHeight: 56, paddingVertical: 4 },
  title: { color: fixedColors.onAppBar, fontSize: 20, lineHeight: 24 },
  longTitle: { fontSize: 17, lineHeight: 21 },
  subtitle: { color: fixedColors.subtitleOnAppBar },
  star: { justifyContent: 'center', paddingHorizontal: 8, alignSelf: 'stretch' },
});
