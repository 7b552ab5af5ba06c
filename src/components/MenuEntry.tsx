import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme, type MD2Theme } from 'react-native-paper';

import { useCompactWindow } from './compactBar';

export interface MenuEntryProps {
  title: string;
  icon?: string;
  /** An entry of a menu whose other entries have icons: its title starts where theirs do. */
  inIconColumn?: boolean;
  onPress: () => void;
  /** Shown greyed and answering no tap; a screen reader hears it as unavailable. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A menu item in react-native-paper's look whose title wraps where the kit's Menu.Item would cut it
 * to one line with an ellipsis: in a narrow or zoomed window the reader still reads every word.
 */
export function MenuEntry({ title, icon, inIconColumn = false, onPress, disabled = false, style }: MenuEntryProps) {
  const { colors } = useTheme<MD2Theme>();
  // The kit's greys: icons at 54 %, and at 32 % while the entry is unavailable.
  const iconColor = `${colors.text}${disabled ? '52' : '8a'}`;
  const compact = useCompactWindow();
  const lead = icon ? <Icon source={icon} size={24} color={iconColor} /> : undefined;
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
      <MenuRowContent lead={lead} keepLeadColumn={inIconColumn} title={title} disabled={disabled} />
    </Pressable>
  );
}

/** A row in a menu entry's measures that is not an entry itself, such as a switch and its label. */
export function MenuRow({ children }: { children: ReactNode }) {
  const compact = useCompactWindow();
  return <View style={[styles.entry, compact && styles.entryCompact]}>{children}</View>;
}

interface MenuRowContentProps {
  /** Drawn in the icon column: an icon, or a control such as a switch. */
  lead?: ReactNode;
  /** Keeps the icon column's room without a lead, so the title lines up with those that have one. */
  keepLeadColumn?: boolean;
  title: string;
  disabled?: boolean;
  onTitlePress?: () => void;
}

/** The icon column and the title, so that every row of a menu starts its title at one place. */
export function MenuRowContent({ lead, keepLeadColumn = false, title, disabled = false, onTitlePress }: MenuRowContentProps) {
  const { colors } = useTheme<MD2Theme>();
  // The kit's grey for text: 87 %, and 32 % while the entry is unavailable.
  const textColor = `${colors.text}${disabled ? '52' : 'de'}`;
  // In a narrow window the icon column and the margins give up room, so that a long word still fits.
  const compact = useCompactWindow();
  return (
    <View style={styles.row}>
      {lead !== undefined || keepLeadColumn ? <View style={compact ? styles.leadColumnCompact : styles.leadColumn}>{lead}</View> : null}
      {/* Unselectable: a second quick tap would select the word under it, and a press that selects is no press. */}
      <Text selectable={false} style={[styles.title, compact && styles.titleCompact, { color: textColor }]} onPress={onTitlePress}>
        {title}
      </Text>
    </View>
  );
}

// The kit's measures: 48 high, 8 inside each end, a 40-wide icon column, 16 text.
const styles = StyleSheet.create({
  entry: { minHeight: 48, minWidth: 112, maxWidth: 280, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leadColumn: { width: 40, marginHorizontal: 8 },
  title: { flexShrink: 1, fontSize: 16, marginHorizontal: 8 },
  entryCompact: { minWidth: 0, paddingHorizontal: 4 },
  leadColumnCompact: { minWidth: 24, marginHorizontal: 8 },
  titleCompact: { marginLeft: 4, marginRight: 0 },
});
