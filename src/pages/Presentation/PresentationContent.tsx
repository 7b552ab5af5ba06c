import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BodyParagraph } from '../../components/BodyParagraph';
import { IndentedParagraph } from '../../components/IndentedParagraph';
import { Title } from '../../components/Title';
import { useSettingSize } from '../../components/useSettingSize';
import { pageText } from '../pageText';

const { title, citation, paragraphs, finalGreetings } = pageText.presentation;

/** The presentation of the edition, from its heading to its signature. */
export function PresentationContent() {
  const fontSize = useSettingSize(-2);
  return (
    <>
      <Title>{title}</Title>
      <BodyParagraph>{citation}</BodyParagraph>
      {paragraphs.map((paragraph) => (
        <IndentedParagraph key={paragraph}>{paragraph}</IndentedParagraph>
      ))}
      {finalGreetings.map((line) => (
        <Text key={line} style={[styles.greeting, { fontSize }]}>{`${line} `}</Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  greeting: { textAlign: 'right' },
});
