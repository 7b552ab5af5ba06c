import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { RouteName } from '../navigation/routeNames';
import { appControl } from '../platform/appControl';
import { buildSettings } from '../platform/buildSettings';
import { ThemeContext } from '../providers/ThemeProvider';

const places: readonly { icon: string; title: string; route: RouteName }[] = [
  { icon: 'presentation', title: 'Apresentação', route: 'presentation' },
  { icon: 'home', title: 'Índice', route: 'search' },
  { icon: 'star', title: 'Favoritos', route: 'favorites' },
  { icon: 'book', title: 'Edição dos Cantorais', route: 'cantorais' },
  { icon: 'presentation', title: 'À guisa de apresentação', route: 'guisa' },
  { icon: 'copyright', title: 'Copyright', route: 'copyright' },
  { icon: 'information', title: 'Sobre', route: 'about' },
];

// Subject and body stand in the link as written, unencoded, as mail clients have always taken them.
const mailLinks = [
  { title: 'Fale conosco', subject: 'Fale conosco', body: 'Olá, gostaria de falar com vocês', bottom: 60 },
  { title: 'Reporte um erro', subject: 'Erro', body: 'Olá, gostaria de reportar um erro', bottom: 10 },
];

export function mailtoLink(subject: string, body: string): string {
  return `mailto:${buildSettings.contactEmail}?subject=${subject}&body=${body}`;
}

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { theme } = useContext(ThemeContext);
  const outline = { borderColor: `${theme.colors.text}80` };

  return (
    <View style={[styles.drawer, { backgroundColor: theme.colors.background }]}>
      {places.map(({ icon, title, route }) => (
        <Menu.Item
          key={title}
          leadingIcon={icon}
          title={title}
          onPress={() => {
            navigation.closeDrawer();
            navigation.navigate(route);
          }}
        />
      ))}
      <Menu.Item leadingIcon="power" title="Sair" onPress={() => appControl.exitApp()} />
      {mailLinks.map(({ title, subject, body, bottom }) => (
        <Menu.Item
          key={title}
          title={title}
          style={[styles.mailLink, outline, { bottom }]}
          // No mail app on the device is no concern of the reader's.
          onPress={() => appControl.openUrl(mailtoLink(subject, body)).catch(() => undefined)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  mailLink: {
    position: 'absolute',
    left: 50,
    right: 50,
    height: 40,
    minWidth: 0,
    maxWidth: undefined,
    borderWidth: 0.5,
    borderRadius: 4,
  },
});
