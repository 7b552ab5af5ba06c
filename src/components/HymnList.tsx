import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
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
import { afterNextPaint } from '../platform/afterNextPaint';
import { commitNow } from './commitNow';
import { HymnRow } from './HymnRow';
import { rowLook } from './rowLook';
import { readingColumn } from './useReadingColumn';
import { rowsToDraw } from './listWindow';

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
  const { openHymn } = useAppNavigation();
  // Before its first layout the list takes the window's height as its own: the first screen needs no measuring.
  const [viewport, setViewport] = useState(height);
  const [offset, setOffset] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = event.nativeEvent.contentOffset;
    commitNow(() => setOffset(y));
  };

  const rowHeight = size + 32;
  const look = useMemo(() => rowLook(size, theme), [size, theme]);
  const scroller = useRef<ScrollView>(null);
  const scrollToIndex = useCallback(
    (index: number) => scroller.current?.scrollTo({ y: Math.max(0, (index + 0.5) * rowHeight - viewport / 2), animated: false }),
    [rowHeight, viewport],
  );
  const keys = useRowKeys(labels.length, scrollToIndex);
  // A new list is drawn in two passes: first the rows in sight, then, once they have been painted, the rest.
  const [drawn, setDrawn] = useState(labels);
  useEffect(() => (drawn === labels ? undefined : afterNextPaint(() => setDrawn(labels))), [labels, drawn]);
  const rows = rowsToDraw(labels, drawn, { rowHeight, offset, viewport });

  return (
    <View ref={keys} style={styles.list}>
      <ScrollView ref={scroller} style={styles.list} onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={1}>
        <View style={[readingColumn, { height: labels.length * rowHeight }]}>
          {rows.map(({ index, label, slot }) => (
            // Keyed by slot, not by label: the view of a row scrolled out of sight is reused by the one scrolled in.
            <HymnRow
              key={slot}
              testID={rowMark(index)}
              top={index * rowHeight}
              label={label}
              starred={isStarred(label)}
              look={look}
              onOpen={openHymn}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
