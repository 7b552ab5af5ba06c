import { FlashList } from '@shopify/flash-list';
import { useCallback, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { FontContext } from '../providers/FontProvider';
import { ThemeContext } from '../providers/ThemeProvider';
import { useLyricsStore } from '../stores/useLyricsStore';
import { HymnRow } from './HymnRow';

export interface HymnListProps {
  labels: readonly string[];
  isStarred: (label: string) => boolean;
}

const byLabel = (label: string) => label;
const noAnchoring = { disabled: true };

/** A recycling list of hymn labels; a tap opens the hymn on the lyric page. */
export function HymnList({ labels, isStarred }: HymnListProps) {
  const { size } = useContext(FontContext);
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  const { navigate } = useAppNavigation();
  const updateCurrentLyric = useLyricsStore((state) => state.updateCurrentLyric);
  const favoritesObject = useLyricsStore((state) => state.favoritesObject);

  const open = useCallback(
    (label: string) => {
      navigate('lyric');
      updateCurrentLyric(label);
    },
    [navigate, updateCurrentLyric],
  );

  // The list redraws its rows only when this changes: stars, sizes and colours must all be in it.
  const extraData = useMemo(() => ({ size, theme, favoritesObject, isStarred }), [size, theme, favoritesObject, isStarred]);

  return (
    <FlashList
      data={labels}
      keyExtractor={byLabel}
      extraData={extraData}
      // Kept in place, the first row in sight would stay at the top when a search is cleared,
      // instead of the list starting again from its first hymn.
      maintainVisibleContentPosition={noAnchoring}
      renderItem={({ item }) => (
        <HymnRow label={item} starred={isStarred(item)} size={size} textColor={theme.colors.text} width={width} onOpen={open} />
      )}
    />
  );
}
