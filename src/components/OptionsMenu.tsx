import { useContext, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Divider, Menu, Switch } from 'react-native-paper';

import { useFocusTrap } from '../platform/focus';
import { FontContext, MAX_FONT_SIZE, MIN_FONT_SIZE } from '../providers/FontProvider';
import { fixedColors } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { useImmersiveMode } from '../stores/useImmersiveMode';
import { MenuEntry, MenuRow, MenuRowContent } from './MenuEntry';

export interface OptionsMenuProps {
  visible: boolean;
  onDismiss: () => void;
  /** The options button the menu opens from. */
  anchor: ReactNode;
  /** Shows the hymn projected: an entry of its own, where there is a hymn to project. */
  onProject?: () => void;
}

/** The reading settings, opened from the options button (OptionAction). Entries act without closing the menu. */
export function OptionsMenu({ visible, onDismiss, anchor, onProject }: OptionsMenuProps) {
  const { selectedTheme, changeTheme } = useContext(ThemeContext);
  const { size, addSize, subtractSize, resetFontSize } = useContext(FontContext);
  const { hidden, toogleImmersive } = useImmersiveMode();
  // Never wider than the window, less the 8 that react-native-paper's Menu keeps free at each side: a
  // wider menu is pushed off the window's left edge. Its entries wrap instead.
  const { width } = useWindowDimensions();
  // The switch's own idea of its new position is not used: every tap means "the other theme".
  const onToggleSwitch = () => void changeTheme();
  // react-native-paper gives the focus to the first entry on opening and back to the button on closing;
  // in between, Tab goes round the entries.
  const trap = useFocusTrap(visible);

  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      contentStyle={{ maxWidth: width - 16 }}
      anchor={anchor}
      overlayAccessibilityLabel="Fechar opções"
    >
      {/* The menu is drawn apart from the page, over it: a landmark of its own for a screen reader. */}
      <View ref={trap} role="region" aria-label="Opções">
        {/* Not an entry: only the switch and its text answer a tap. Both stand in the entries' columns. */}
        <MenuRow>
          <MenuRowContent
            lead={
              <Switch
                color={fixedColors.themeSwitch}
                value={selectedTheme === 'dark'}
                onValueChange={onToggleSwitch}
                accessibilityLabel="Modo escuro"
              />
            }
            title="Modo escuro"
            onTitlePress={onToggleSwitch}
          />
        </MenuRow>
        {/* The switch row is a control of its own; the entries below are the menu proper. */}
        <View accessibilityRole="menu">
          <MenuEntry icon={hidden ? 'fullscreen-exit' : 'fullscreen'} title="Tela Cheia" onPress={toogleImmersive} />
          <Divider />
          {/* At the ends of the size range an entry would do nothing: it says so rather than ignore the tap. */}
          <MenuEntry icon="plus" title="Aumentar fonte" onPress={addSize} disabled={size >= MAX_FONT_SIZE} />
          <Divider />
          <MenuEntry icon="minus" title="Diminuir fonte" onPress={subtractSize} disabled={size <= MIN_FONT_SIZE} />
          <Divider />
          <MenuEntry title="Restaurar fonte" inIconColumn onPress={resetFontSize} />
          {onProject && (
            <>
              <Divider />
              <MenuEntry
                icon="projector-screen"
                title="Projetar"
                onPress={() => {
                  onDismiss();
                  onProject();
                }}
              />
            </>
          )}
        </View>
      </View>
    </Menu>
  );
}
