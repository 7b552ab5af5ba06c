import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Icon } from 'react-native-paper';

import { rowName, type HymnRowProps } from './rowLook';

/** One hymn of a list: its label and, for a favourite, a dimmed star. Drawn again only when one of these changes. */
export const HymnRow = memo(function HymnRow({ label, starred, look, onOpen, top, testID }: HymnRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rowName(label, starred)}
      onPress={() => onOpen(label)}
      style={[look.row, { top }]}
    >
      <Text numberOfLines={look.lines} style={look.label}>
        {label}
      </Text>
      {starred && <Icon source="star" size={20} color={look.starColor} testID="favorite-star" />}
    </TouchableOpacity>
  );
});
