import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { ringInside } from '../../components/focusRing';
import { useColumnInset } from '../../components/columnInset';
import { ThemeContext } from '../../providers/ThemeProvider';
import { openingPlace, STANZA_ABOVE, type StanzasProps } from './openingStanza';

/** The hymn's text, one centred block per stanza, scrolled to the stanza it is opened at (the web's: Stanzas.web.tsx). */
export function Stanzas({ verses, opening, fontSize }: StanzasProps) {
  const { theme } = useContext(ThemeContext);
  const inset = useColumnInset(16);
  const scroller = useRef<ScrollView>(null);
  // The opening stanza stands at the top once it has been laid out, which on the web may be only when the
  // stanzas have arrived.
  const stanzaTops = useRef<number[]>([]);
  const scrolledTo = useRef('');
  const place = openingPlace(verses, opening);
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
    <ScrollView
      ref={scroller}
      role="main"
      focusable
      style={[ringInside, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={[styles.content, { paddingHorizontal: inset }]}
    >
      {verses.map((stanza, index) => (
        // A refrain can repeat word for word, so the position is the stanza's identity.
        <Text key={index} style={[styles.stanza, { fontSize }]} onLayout={onStanzaLayout(index)}>
          {stanza}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingHorizontal: 16 },
  stanza: { textAlign: 'center', marginBottom: 40 },
});
