import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { LyricParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { addressFragment } from '../../platform/addressFragment';
import { fullScreen } from '../../platform/fullScreen';
import { navigationBar } from '../../platform/navigationBar';
import { projectorKeys } from '../../platform/projectorKeys';
import { screenAwake } from '../../platform/screenAwake';
import { screenOrientation } from '../../platform/screenOrientation';
import { SystemStatusBar } from '../../platform/SystemStatusBar';
import type { ProjectorMove } from '../../platform/types';
import { palettes } from '../../providers/palettes';
import { useImmersiveModeState } from '../../stores/useImmersiveModeState';
import { useLyrics } from '../../stores/useLyricsStore';
import { guessSize, LINE_HEIGHT, nextSize } from './stanzaFit';

/** Room kept free around the stanza, and for the corner's number. */
const MARGIN = 32;
/** A finger that moves this far sideways swipes instead of tapping. */
const SWIPE_DISTANCE = 40;

/** The stanza to start from: the address's "#2" on the web (counted from 1), else the route's. */
function firstStanza(routeStanza: number): number {
  const fromAddress = Number(addressFragment.read());
  return Number.isInteger(fromAddress) && fromAddress >= 1 ? fromAddress - 1 : routeStanza;
}

/** A hymn for a room: one stanza at a time, as large as the screen holds, light on dark whatever the theme. */
export function ProjectionPage() {
  const { getVerseOf } = useLyrics();
  const { hymn, stanza: routeStanza } = useContext(LyricParams);
  const { leaveProjection } = useAppNavigation();
  const stanzas = getVerseOf(hymn);
  const count = stanzas.length;
  const [place, setPlace] = useState(() => firstStanza(routeStanza));
  const shown = Math.min(place, Math.max(0, count - 1));
  const stanza = stanzas[shown] ?? '';
  const window = useWindowDimensions();
  const box = { width: window.width - 2 * MARGIN, height: window.height - 3 * MARGIN };

  // Each look at the room starts from a guess and shrinks until the stanza fits; it shows once it does.
  const fitFor = `${stanza}|${box.width}|${box.height}`;
  const [fit, setFit] = useState({ for: '', size: 0, done: false });
  if (fit.for !== fitFor) setFit({ for: fitFor, size: guessSize(stanza, box.width, box.height), done: false });
  const onLayout = (event: LayoutChangeEvent) => {
    const size = nextSize(stanza, fit.size, event.nativeEvent.layout.height, box.height);
    setFit((current) => (current.for !== fitFor ? current : size === current.size ? { ...current, done: true } : { ...current, size }));
  };

  const move = (to: ProjectorMove) => {
    if (to === 'leave') return leaveProjection(hymn, shown);
    const last = Math.max(0, count - 1);
    setPlace({ next: Math.min(shown + 1, last), previous: Math.max(shown - 1, 0), first: 0, last }[to]);
  };
  // The keys are listened to for as long as the projection shows; each one moves from where it is then.
  const latestMove = useRef(move);
  useEffect(() => {
    latestMove.current = move;
  });

  useEffect(() => {
    if (count > 0) addressFragment.write(String(shown + 1));
  }, [shown, count]);

  // While it shows: the keys, the screen kept on, the whole screen (the browser's full screen, or no system
  // bars), and a screen that may lie on its side.
  useFocusEffect(
    useCallback(() => {
      const stopKeys = projectorKeys.listen((to) => latestMove.current(to));
      const release = screenAwake.hold();
      fullScreen.request(true);
      navigationBar.setVisibility('hidden');
      const giveOrientationBack = screenOrientation.allowLandscape();
      return () => {
        stopKeys();
        release();
        giveOrientationBack();
        // A reader who reads full screen ("Tela Cheia") goes on reading so.
        if (useImmersiveModeState.getState().value) return;
        fullScreen.request(false);
        navigationBar.setVisibility('visible');
      };
    }, []),
  );

  // A tap on the right half moves on, on the left half back; a swipe to the left moves on, to the right back.
  const start = useRef(0);
  const onGrant = (event: GestureResponderEvent) => {
    start.current = event.nativeEvent.pageX;
  };
  const onRelease = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    const moved = pageX - start.current;
    if (Math.abs(moved) >= SWIPE_DISTANCE) move(moved < 0 ? 'next' : 'previous');
    else move(pageX >= window.width / 2 ? 'next' : 'previous');
  };

  return (
    <View
      role="main"
      aria-label="Projeção"
      style={styles.room}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderRelease={onRelease}
    >
      <SystemStatusBar hidden />
      <View style={[styles.box, box]}>
        <Text
          key={fitFor}
          onLayout={onLayout}
          style={[styles.stanza, { fontSize: fit.size, lineHeight: Math.round(fit.size * LINE_HEIGHT), opacity: fit.done ? 1 : 0 }]}
        >
          {stanza}
        </Text>
      </View>
      {/* Small beside the stanza, yet readable from the back of a room on a large screen. */}
      <Text
        style={[styles.corner, { fontSize: Math.max(14, Math.round(window.height / 54)) }]}
      >{`${/^\d+/.exec(hymn)?.[0] ?? ''}   ${count === 0 ? '' : `${shown + 1}/${count}`}`}</Text>
    </View>
  );
}

const room = palettes.dark.colors.background;

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: room, alignItems: 'center', justifyContent: 'center', cursor: 'pointer', userSelect: 'none' },
  box: { justifyContent: 'center', alignItems: 'center' },
  stanza: { color: '#ffffff', textAlign: 'center' },
  corner: { position: 'absolute', right: 16, bottom: 12, color: '#ffffffb3' },
});
