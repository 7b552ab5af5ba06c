import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Divider, Menu, Switch, Text } from 'react-native-paper';

import { FontContext } from '../providers/FontProvider';
import { ThemeContext } from '../providers/ThemeProvider';
import { useImmersiveMode } from '../stores/useImmersiveMode';

/** The reading settings, last in every app bar. Entries act without closing the menu. */
export function OptionAction() {
  const [open, setOpen] = useState(false);
  const { selectedTheme, changeTheme } = useContext(ThemeContext);
  const { addSize, subtractSize, resetFontSize } = useContext(FontContext);
  const { hidden, toogleImmersive } = useImmersiveMode();

  const openMenu = () => setOpen(true);
  const closeMenu = () => setOpen(false);
  // The switch's own idea of its new position is not used: every tap means "the other theme".
  const onToggleSwitch = () => void changeTheme();

  return (
    <Menu
      visible={open}
      onDismiss={closeMenu}
      anchor={<Appbar.Action icon="dots-vertical" color="white" containerColor="transparent" onPress={openMenu} accessibilityLabel="Opções" />}
    >
      <View style={styles.darkModeRow}>
        <Switch color="#2372ab" value={selectedTheme === 'dark'} onValueChange={onToggleSwitch} accessibilityLabel="Modo escuro" />
        <Text style={styles.darkModeText} onPress={onToggleSwitch}>
          Modo escuro
        </Text>
      </View>
      <Menu.Item leadingIcon={hidden ? 'fullscreen-exit' : 'fullscreen'} title="Tela Cheia" onPress={toogleImmersive} />
      <Divider />
      <Menu.Item leadingIcon="plus" title="Aumentar fonte" onPress={addSize} />
      <Divider />
      <Menu.Item leadingIcon="minus" title="Diminuir fonte" onPress={subtractSize} />
      <Divider />
      <Menu.Item title="Restaurar fonte" onPress={resetFontSize} />
    </Menu>
  );
}

const styles = StyleSheet.create({
  darkModeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  darkModeText: { fontSize: 16, marginLeft: 8 },
});
