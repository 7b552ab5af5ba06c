import { useCallback, useContext, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { rowMark, useRowKeys } from '../platform/focus';
import { FontContext } from '../providers/FontProvider';
import { ThemeContext } from '../providers/ThemeProvider';
import { useLyricsStore } from '../stores/useLyricsStore';
import { commitNow } from './commitNow';
import { HymnRow } from './HymnRow';
import { useReadingColumn } from './useReadingColumn';
import { listWindow } from './listWindow';

export interface HymnListProps {
  labels: readonly string[];
  isStarred: (label: string) => boolean;
}

/**
 * A list of hymn labels; a tap opens the hymn on the lyric page. Every row is `size` + 32 high, so the
 * list places rows by arithmetic and never measures one: it draws only the rows in sight and a few
 * beyond, and hands the views of rows that leave to rows that arrive.
 */
export function HymnList({ labels, isStarred }: HymnListProps) {
  const { size } = useContext(FontContext);
  const { theme } = useContext(ThemeContext);
  const { height } = useWindowDimensions();
  const { width, inset } = useReadingColumn();
  const { openHymn } = useAppNavigation();
  const updateCurrentLyric = useLyricsStore((state) => state.updateCurrentLyric);
  // Before its first layout the list takes the window's height as its own: the first screen needs no measuring.
  const [viewport, setViewport] = useState(height);
  const [offset, setOffset] = useState(0);

  const open = useCallback(
    (label: string) => {
      openHymn(label);
      updateCurrentLyric(label);
    },
    [openHymn, updateCurrentLyric],
  );
  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = event.nativeEvent.contentOffset;
    commitNow(() => setOffset(y));
  };

  const rowHeight = size + 32;
  const scroller = useRef<ScrollView>(null);
  const scrollToIndex = useCallback(
    (index: number) => scroller.current?.scrollTo({ y: Math.max(0, (index + 0.5) * rowHeight - viewport / 2), animated: false }),
    [rowHeight, viewport],
  );
  const keys = useRowKeys(labels.length, scrollToIndex);
  const { start, end } = listWindow({ count: labels.length, rowHeight, offset, viewport });
  const drawn = end - start;
  const rows = [];
  for (let index = start; index < end; index += 1) {
    const label = labels[index] as string;
    rows.push(
      // Keyed by slot, not by label: the view of a row scrolled out of sight is reused by the one scrolled in.
      <View key={index % drawn} testID={rowMark(index)} style={[styles.slot, { top: index * rowHeight }]}>
        <HymnRow label={label} starred={isStarred(label)} size={size} textColor={theme.colors.text} width={width} onOpen={open} />
      </View>,
    );
  }

  return (
    <View ref={keys} style={styles.list}>
      <ScrollView ref={scroller} style={styles.list} onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={1}>
        <View style={{ height: labels.length * rowHeight, width, marginLeft: inset }}>{rows}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  slot: { position: 'absolute', left: 0 },
});
