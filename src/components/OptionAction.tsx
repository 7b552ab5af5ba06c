import { useCallback, useContext, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Appbar, Divider, Menu, Switch } from 'react-native-paper';

import { useFocusTrap } from '../platform/focus';
import { FontContext, MAX_FONT_SIZE, MIN_FONT_SIZE } from '../providers/FontProvider';
import { fixedColors } from '../providers/palettes';
import { ThemeContext } from '../providers/ThemeProvider';
import { useImmersiveMode } from '../stores/useImmersiveMode';
import { MenuEntry, MenuRow, MenuRowContent } from './MenuEntry';

/** The reading settings, last in every app bar. Entries act without closing the menu. */
export function OptionAction({ onProject }: { onProject?: () => void } = {}) {
  const [open, setOpen] = useState(false);
  // Each opening gets a menu of its own. A react-native-paper Menu that has just mounted runs a closing
  // fade, and an opening within that fade is undone when it ends, leaving a menu that no later tap can
  // open (callstack/react-native-paper#4807; the key can go once that is fixed).
  const [openings, setOpenings] = useState(0);
  const { selectedTheme, changeTheme } = useContext(ThemeContext);
  const { size, addSize, subtractSize, resetFontSize } = useContext(FontContext);
  const { hidden, toogleImmersive } = useImmersiveMode();
  // Never wider than the window, less the 8 that react-native-paper's Menu keeps free at each side: a
  // wider menu is pushed off the window's left edge. Its entries wrap instead.
  const { width } = useWindowDimensions();

  const openMenu = () => {
    setOpenings((count) => count + 1);
    setOpen(true);
  };
  // Kept the same across displays: react-native-paper's Menu drops its Escape and back-button listeners
  // whenever its dismiss handler changes, so a menu left open while the font size changed could not be
  // closed (callstack/react-native-paper#4763).
  const closeMenu = useCallback(() => setOpen(false), []);
  // The switch's own idea of its new position is not used: every tap means "the other theme".
  const onToggleSwitch = () => void changeTheme();
  // react-native-paper gives the focus to the first entry on opening and back to the button on closing;
  // in between, Tab goes round the entries.
  const trap = useFocusTrap(open);

  const anchor = (
    <Appbar.Action
      icon="dots-vertical"
      color={fixedColors.onAppBar}
      containerColor="transparent"
      onPress={openMenu}
      accessibilityLabel="Opções"
    />
  );
  // Until the first opening there is only the button: a closed Menu that mounts fades out, and at the end
  // of that fade it moves the focus to its button, unasked, on every page that shows one.
  if (openings === 0) return <View collapsable={false}>{anchor}</View>;

  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={closeMenu}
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
                  closeMenu();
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
