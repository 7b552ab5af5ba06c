import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCompactWindow } from '../components/compactBar';
import { MenuEntry } from '../components/MenuEntry';
import type { RouteName } from '../navigation/routeNames';
import { returnIfStacked } from '../navigation/useAppNavigation';
import { appControl } from '../platform/appControl';
import { buildSettings } from '../platform/buildSettings';
import { hiddenWhenClosed, useFocusTrap } from '../platform/focus';
import { ThemeContext } from '../providers/ThemeProvider';
import { useDrawerStatus } from './drawerNavigator';

const places: readonly { icon: string; title: string; route: RouteName }[] = [
  { icon: 'presentation', title: 'Apresentação', route: 'presentation' },
  { icon: 'home', title: 'Índice', route: 'search' },
  { icon: 'text-search', title: 'Buscar na letra', route: 'words' },
  { icon: 'star', title: 'Favoritos', route: 'favorites' },
  { icon: 'book', title: 'Edição dos Cantorais', route: 'cantorais' },
  { icon: 'presentation', title: 'À guisa de apresentação', route: 'guisa' },
  { icon: 'copyright', title: 'Copyright', route: 'copyright' },
  { icon: 'information', title: 'Sobre', route: 'about' },
];

// Subject and body stand in the link as written, unencoded, as mail clients have always taken them.
const mailLinks = [
  { title: 'Fale conosco', subject: 'Fale conosco', body: 'Olá, gostaria de falar com vocês' },
  { title: 'Reporte um erro', subject: 'Erro', body: 'Olá, gostaria de reportar um erro' },
];

export function mailtoLink(subject: string, body: string): string {
  return `mailto:${buildSettings.contactEmail}?subject=${subject}&body=${body}`;
}

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { theme } = useContext(ThemeContext);
  const outline = { borderColor: `${theme.colors.text}80` };
  // The drawer of a narrow window is narrow too: insets of 50 would leave the mail links no room to be read.
  const compact = useCompactWindow();
  const open = useDrawerStatus() === 'open';
  // An open drawer holds the keyboard; Escape closes it and gives the focus back to the menu button,
  // unless an entry has meanwhile led to another page.
  const trap = useFocusTrap(open, { onEscape: () => navigation.closeDrawer(), restoreFocus: () => navigation.isFocused() });

  return (
    // The app's navigation landmark. In a tall window the mail links stand at the drawer's foot; in a short
    // one (landscape, split screen, a zoomed browser) they follow the entries and the whole menu scrolls,
    // so nothing covers anything.
    <View role="navigation" aria-label="Menu" style={[styles.panel, hiddenWhenClosed(!open)]}>
      <View ref={trap} accessibilityRole="menu" style={[styles.panel, { backgroundColor: theme.colors.background }]}>
        <ScrollView contentContainerStyle={styles.content}>
          {places.map(({ icon, title, route }) => (
            <MenuEntry
              key={title}
              icon={icon}
              title={title}
              onPress={() => {
                navigation.closeDrawer();
                navigation.navigate(route, undefined, returnIfStacked);
              }}
            />
          ))}
          {appControl.canExit() && <MenuEntry icon="power" title="Sair" onPress={() => appControl.exitApp()} />}
          <View style={styles.mailLinks}>
            {mailLinks.map(({ title, subject, body }) => (
              <MenuEntry
                key={title}
                title={title}
                style={[styles.mailLink, outline, compact && styles.mailLinkCompact]}
                // No mail app on the device is no concern of the reader's.
                onPress={() => appControl.openUrl(mailtoLink(subject, body)).catch(() => undefined)}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { flexGrow: 1 },
  // Lower edges 60 and 10 above the foot when the window is tall enough.
  mailLinks: { marginTop: 'auto', paddingTop: 10, paddingBottom: 10, gap: 10 },
  mailLink: {
    marginHorizontal: 50,
    minHeight: 40,
    minWidth: 0,
    maxWidth: undefined,
    borderWidth: 0.5,
    borderRadius: 4,
  },
  mailLinkCompact: { marginHorizontal: 12 },
});
