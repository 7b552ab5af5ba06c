import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { settingSize } from './useSettingSize';

export interface HymnRowProps {
  label: string;
  starred: boolean;
  /** The font-size setting: the row is `size` + 32 high and its label `size` − 3. */
  size: number;
  textColor: string;
  width: number;
  onOpen: (label: string) => void;
}

/** One hymn of a list: its label and, for a favourite, a dimmed star. */
export const HymnRow = memo(function HymnRow({ label, starred, size, textColor, width, onOpen }: HymnRowProps) {
  const labelSize = settingSize(size, -3);
  // A long label at a large size would take more lines than the fixed-height row holds and spill onto
  // its neighbours: it stops, with an ellipsis, at the last line that fits.
  const lineHeight = Math.round(labelSize * 1.15);
  const lines = Math.max(1, Math.floor((size + 32) / lineHeight));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The star is drawn for the eye only; a screen reader hears it in the row's name.
      accessibilityLabel={starred ? `${label}, favorito` : label}
      onPress={() => onOpen(label)}
      // A fixed height: the list places each row at a multiple of it and never measures one.
      style={[styles.row, { width, height: size + 32 }]}
    >
      <Text numberOfLines={lines} style={[styles.label, { fontSize: labelSize, lineHeight, color: textColor }]}>
        {label}
      </Text>
      {starred && <Icon source="star" size={20} color={`${textColor}70`} testID="favorite-star" />}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1 },
});
