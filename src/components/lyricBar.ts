import { useContext } from 'react';

import { LyricParams } from '../navigation/routeParams';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useOpenHymn } from '../navigation/openHymn';
import { fixedColors } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { useLyricsStore } from '../stores/useLyricsStore';
import { useCompactWindow } from './compactBar';
import { useColumnInset } from './columnInset';

/** What the lyric page's app bar shows and does, however it is drawn (LyricHeader). */
export function useLyricBar() {
  const { theme } = useContext(ThemeContext);
  const inset = useColumnInset();
  const { goBack, project } = useAppNavigation();
  const { stanza } = useContext(LyricParams);
  const hymn = useOpenHymn();
  // The star marks the current hymn, which is this route's by the time the bar can be pressed.
  // Drawn again when this hymn's title or star changes; not when the hymn becomes the current one, just
  // after the bar is drawn.
  const title = useLyricsStore((state) => state.getTitleOf(hymn));
  const favorite = useLyricsStore((state) => state.getIsFavorite(hymn));
  const toggleFavorite = useLyricsStore((state) => state.toggleFavorite);
  const compact = useCompactWindow();
  const star = favorite
    ? { label: 'Desfavoritar', icon: 'star', color: fixedColors.favoriteStar }
    : { label: 'Favoritar', icon: 'star-outline', color: `${theme.colors.text}80` };
  return { theme, inset, goBack, project: () => project(hymn, stanza), title, star, toggleFavorite, compact };
}

/** About as many characters as fit on one line of the title at 20 on a 360-wide phone. */
export const LONG_TITLE_LINE = 18;
