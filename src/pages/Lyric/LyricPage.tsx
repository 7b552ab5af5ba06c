import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { ringInside } from '../../components/focusRing';
import { LyricHeader } from '../../components/LyricHeader';
import { useColumnInset } from '../../components/columnInset';
import { LyricParams } from '../../navigation/routeParams';
import { useFocusOnArrival } from '../../platform/focus';
import { screenAwake } from '../../platform/screenAwake';
import { FontContext } from '../../providers/FontProvider';
import { ThemeContext } from '../../providers/ThemeProvider';
import { useLyricsStore } from '../../stores/useLyricsStore';

/** The hymn of the route, one centred text block per stanza. */
export function LyricPage() {
  const { theme } = useContext(ThemeContext);
  const { size } = useContext(FontContext);
  // Drawn again when the stanzas arrive; not when the hymn becomes the current one, just after it is drawn.
  useLyricsStore((state) => state.hymns);
  const getVerseOf = useLyricsStore((state) => state.getVerseOf);
  const inset = useColumnInset(16);
  // The congregation sings from the phone: the screen stays on while a hymn is shown, and only then.
  useFocusEffect(useCallback(() => screenAwake.hold(), []));
  const { hymn, stanza: opening } = useContext(LyricParams);
  const scroller = useRef<ScrollView>(null);
  const arrival = useFocusOnArrival();
  const verses = getVerseOf(hymn);
  // Opened at a stanza (a line found by the words search, the stanza a projection reached): it stands at the
  // top once it has been laid out, which on the web may be only when the stanzas have arrived. Once for each
  // hymn and stanza it is opened at, so that later changes of layout (the font size) leave the reader's place.
  const stanzaTops = useRef<number[]>([]);
  const scrolledTo = useRef('');
  const place = `${verses.length}:${opening}:${verses[opening] ?? ''}`;
  const scrollToOpening = () => {
    const top = stanzaTops.current[opening];
    if (opening === 0 || top === undefined || scrolledTo.current === place) return;
    scrolledTo.current = place;
    scroller.current?.scrollTo({ y: Math.max(0, top - STANZA_ABOVE), animated: false });
  };
  // Also when the page beneath a projection is shown again at the stanza the projection reached.
  useEffect(() => scrollToOpening());
  const onStanzaLayout = (index: number) => (event: LayoutChangeEvent) => {
    stanzaTops.current[index] = event.nativeEvent.layout.y;
    if (index === opening) scrollToOpening();
  };

  return (
    <View style={styles.page}>
      <LyricHeader />
      {/* The text takes the focus when the hymn opens: a Tab stop of its own, so the keyboard scrolls a long hymn. */}
      <View ref={arrival} style={styles.page}>
        <ScrollView
          ref={scroller}
          role="main"
          focusable
          style={[ringInside, { backgroundColor: theme.colors.background }]}
          contentContainerStyle={[styles.content, { paddingHorizontal: inset }]}
        >
          {verses.map((stanza, index) => (
            // A refrain can repeat word for word, so the position is the stanza's identity.
            <Text key={index} style={[styles.stanza, { fontSize: size }]} onLayout={onStanzaLayout(index)}>
              {stanza}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Room left above a stanza opened at, so that it does not seem cut off at the bar. */
const STANZA_ABOVE = 16;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 24, paddingHorizontal: 16 },
  stanza: { textAlign: 'center', marginBottom: 40 },
});
