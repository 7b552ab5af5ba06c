import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme, type MD2Theme } from 'react-native-paper';

import { useCompactWindow } from './compactBar';

export interface MenuEntryProps {
  title: string;
  icon?: string;
  onPress: () => void;
  /** Shown greyed and answering no tap; a screen reader hears it as unavailable. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A menu item in react-native-paper's look whose title wraps where the kit's Menu.Item would cut it
 * to one line with an ellipsis: in a narrow or zoomed window the reader still reads every word.
 */
export function MenuEntry({ title, icon, onPress, disabled = false, style }: MenuEntryProps) {
  const { colors } = useTheme<MD2Theme>();
  // The kit's greys: text at 87 % and icons at 54 %, both at 32 % while the entry is unavailable.
  const textColor = `${colors.text}${disabled ? '52' : 'de'}`;
  const iconColor = `${colors.text}${disabled ? '52' : '8a'}`;
  // In a narrow window the icon column and the margins give up room, so that a long word still fits.
  const compact = useCompactWindow();
  return (
    // Pressable rather than react-native-paper's TouchableRipple: on the web that one leaves its ripple
    // in the page when the entry's screen goes away mid-press (a drawer entry that navigates).
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: `${colors.text}1f` }}
      style={({ pressed }) => [styles.entry, compact && styles.entryCompact, style, pressed && { backgroundColor: `${colors.text}1f` }]}
    >
      <View style={styles.row}>
        {icon ? (
          <View style={compact ? styles.iconCompact : styles.icon}>
            <Icon source={icon} size={24} color={iconColor} />
          </View>
        ) : null}
        <Text style={[styles.title, compact && styles.titleCompact, { color: textColor }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

// The kit's measures: 48 high, 8 inside each end, a 40-wide icon column, 16 text.
const styles = StyleSheet.create({
  entry: { minHeight: 48, minWidth: 112, maxWidth: 280, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, marginHorizontal: 8 },
  title: { flexShrink: 1, fontSize: 16, marginHorizontal: 8 },
  entryCompact: { minWidth: 0, paddingHorizontal: 4 },
  iconCompact: { width: 24, marginHorizontal: 8 },
  titleCompact: { marginLeft: 4, marginRight: 0 },
});
