import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { AppTheme } from '../providers/palettes';
import { inkRoom } from './inkRoom';
import { settingSize } from './useSettingSize';

/** What every row of a list shares: worked out once per list, so that drawing a row only fills in its label. */
export interface RowLook {
  row: ViewStyle;
  label: TextStyle;
  /** As many lines as the fixed height holds. */
  lines: number;
  starColor: string;
}

/**
 * The look of the rows at the font-size setting `size`: `size` + 32 high, labels at `size` − 3 in the theme's
 * text face and colour (the kit's own text style, without the kit's component around each label).
 */
export function rowLook(size: number, theme: AppTheme): RowLook {
  const labelSize = settingSize(size, -3);
  // A long label at a large size would take more lines than the fixed-height row holds and spill onto
  // its neighbours: it stops, with an ellipsis, at the last line that fits.
  const lineHeight = Math.round(labelSize * 1.15);
  const styles = StyleSheet.create({
    // A fixed height: the list places each row at a multiple of it and never measures one.
    row: { ...base.row, height: size + 32 },
    // The ink's room may reach into the next row: it lets every tap through to the row beneath it.
    label: {
      ...base.label,
      ...theme.fonts.regular,
      fontSize: labelSize,
      lineHeight,
      color: theme.colors.text,
      ...inkRoom(labelSize),
      pointerEvents: 'none',
    },
  });
  return {
    row: styles.row,
    label: styles.label,
    lines: Math.max(1, Math.floor((size + 32) / lineHeight)),
    starColor: `${theme.colors.text}70`,
  };
}

export interface HymnRowProps {
  label: string;
  starred: boolean;
  look: RowLook;
  onOpen: (label: string) => void;
  /** Where the row stands in its list, from the list's top. */
  top: number;
  testID: string;
}

/** The name a screen reader hears: the star is drawn for the eye only. */
export const rowName = (label: string, starred: boolean) => (starred ? `${label}, favorito` : label);

const base = {
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, textAlign: 'left', writingDirection: 'ltr' },
} as const;
