import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LyricHeader } from '../../components/LyricHeader';
import { FontContext } from '../../providers/FontProvider';
import { ThemeContext } from '../../providers/ThemeProvider';
import { useLyrics } from '../../stores/useLyricsStore';

/** The hymn being read, one centred text block per stanza. */
export function LyricPage() {
  const { theme } = useContext(ThemeContext);
  const { size } = useContext(FontContext);
  const { getCurrentVerse } = useLyrics();

  return (
    <View style={styles.page}>
      <LyricHeader />
      <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.content}>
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
