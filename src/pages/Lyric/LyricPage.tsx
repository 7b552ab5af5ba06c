import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { LyricHeader } from '../../components/LyricHeader';
import { LyricParams } from '../../navigation/routeParams';
import { useFocusOnArrival } from '../../platform/focus';
import { screenAwake } from '../../platform/screenAwake';
import { FontContext } from '../../providers/FontProvider';
import { useLyricsStore } from '../../stores/useLyricsStore';
import { Stanzas } from './Stanzas';

/** The hymn of the route, one centred text block per stanza. */
export function LyricPage() {
  const { size } = useContext(FontContext);
  // Drawn again when the stanzas arrive; not when the hymn becomes the current one, just after it is drawn.
  useLyricsStore((state) => state.hymns);
  const getVerseOf = useLyricsStore((state) => state.getVerseOf);
  // The congregation sings from the phone: the screen stays on while a hymn is shown, and only then.
  useFocusEffect(useCallback(() => screenAwake.hold(), []));
  const { hymn, stanza: opening } = useContext(LyricParams);
  const arrival = useFocusOnArrival();

  return (
    <View style={styles.page}>
      <LyricHeader />
      {/* The text takes the focus when the hymn opens: a Tab stop of its own, so the keyboard scrolls a long hymn. */}
      <View ref={arrival} style={styles.page}>
        <Stanzas verses={getVerseOf(hymn)} opening={opening} fontSize={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
