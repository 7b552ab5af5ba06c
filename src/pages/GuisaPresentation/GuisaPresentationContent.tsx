import { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Gap } from '../../components/Gap';
import { IndentedParagraph } from '../../components/IndentedParagraph';
import { Title } from '../../components/Title';
import { ThemeContext } from '../../providers/ThemeProvider';
import { pageText } from '../pageText';

const { title, paragraphs } = pageText.guisa;

const logos = {
  dark: require('./logoTDark.png'),
  light: require('./logoTLight.png'),
};

/** The foreword, signed with the logo drawn for the background in force. */
export function GuisaPresentationContent() {
  const { selectedTheme } = useContext(ThemeContext);
  return (
    <>
      <Title>{title}</Title>
      {paragraphs.map((paragraph) => (
        <IndentedParagraph key={paragraph}>{paragraph}</IndentedParagraph>
      ))}
      <Gap height={20} />
      <Image testID="guisa-logo" source={selectedTheme === 'dark' ? logos.dark : logos.light} style={styles.logo} resizeMode="contain" />
      <Gap height={40} />
    </>
  );
}

const styles = StyleSheet.create({
  // The picture's own proportions (600 × 160), centred: the browser's copy of it is laid out in this box too.
  logo: { width: 300, height: 80, maxWidth: '100%', alignSelf: 'center' },
});
