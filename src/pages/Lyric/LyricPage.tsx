import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LyricHeader } from '../../components/LyricHeader';
import { useReadingColumn } from '../../components/useReadingColumn';
import { screenAwake } from '../../platform/screenAwake';
import { FontContext } from '../../providers/FontProvider';
import { ThemeContext } from '../../providers/ThemeProvider';
import { useLyrics } from '../../stores/useLyricsStore';

/** The hymn being read, one centred text block per stanza. */
export function LyricPage() {
  const { theme } = useContext(ThemeContext);
  const { size } = useContext(FontContext);
  const { getCurrentVerse } = useLyrics();
  const { inset } = useReadingColumn();
  // The congregation sings from the phone: the screen stays on while a hymn is shown, and only then.
  useFocusEffect(useCallback(() => screenAwake.hold(), []));

  return (
    <View style={styles.page}>
      <LyricHeader />
      {/* A Tab stop of its own, so the keyboard scrolls a long hymn. */}
      <ScrollView
        role="main"
        focusable
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={[styles.content, { paddingHorizontal: 16 + inset }]}
      >
        {getCurrentVerse().map((stanza, index) => (
          // A refrain can repeat word for word, so the position is the stanza's identity.
          <Text key={index} style={[styles.stanza, { fontSize: size }]}>
            {stanza}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 24, paddingHorizontal: 16 },
  stanza: { textAlign: 'center', marginBottom: 40 },
});
