import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ringInside } from '../../components/focusRing';
import { PageHeader } from '../../components/PageHeader';
import { useColumnInset } from '../../components/columnInset';
import { useSettingSize } from '../../components/useSettingSize';
import { useFocusOnArrival } from '../../platform/focus';
import { ThemeContext } from '../../providers/ThemeProvider';
import { EquipeComponent } from './EquipeComponent';

const cover = require('./cover.webp');

const introduction =
  'Tendo por objetivo facilitar o acesso aos diversos hinários, desenvolvemos esse aplicativo, espero que você goste e nos ajude a criar um projeto cada vez melhor. Que a graça e a paz de Deus, o nosso Pai, e do Senhor Jesus Cristo estejam com vocês!';

/** The app's own page. It does not scroll: at large sizes the credits run past the bottom of the screen. */
export function About() {
  const { theme } = useContext(ThemeContext);
  const introductionSize = useSettingSize(-2);
  const headingSize = useSettingSize(-3);
  const inset = useColumnInset(20);
  const arrival = useFocusOnArrival();

  return (
    <View style={StyleSheet.absoluteFill}>
      <PageHeader />
      {/* The background is the region's own, not its text's: the focus ring inside the region stays in sight. */}
      <View ref={arrival} role="main" style={[styles.main, ringInside, { backgroundColor: theme.colors.background }]}>
        <Image source={cover} style={styles.cover} />
        <View style={[styles.body, { paddingHorizontal: inset }]}>
          <Text style={[styles.introduction, { fontSize: introductionSize }]}>{introduction}</Text>
          <Text style={[styles.heading, { fontSize: headingSize }]}>Equipe</Text>
          <EquipeComponent name="Equipe Cantorais" description="(Criação, desenvolvimento, teste)" />
          <EquipeComponent name="Equipe de desenvolvimento" />
          <EquipeComponent name="Equipe de revisão" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  cover: { width: '100%', height: 150 },
  body: { flex: 1, padding: 20, overflow: 'hidden' },
  introduction: { textAlign: 'justify' },
  heading: { marginTop: 50, fontWeight: 'bold', textAlign: 'center', marginBottom: 15 },
});
