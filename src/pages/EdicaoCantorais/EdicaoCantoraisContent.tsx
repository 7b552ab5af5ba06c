import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BodyParagraph } from '../../components/BodyParagraph';
import { Gap } from '../../components/Gap';
import { Title } from '../../components/Title';
import { useSettingSize } from '../../components/useSettingSize';
import { pageText } from '../pageText';

const { title, citation, detail } = pageText.cantorais;

/** The title page of the edition. */
export function EdicaoCantoraisContent() {
  const fontSize = useSettingSize(-2);
  return (
    <>
      <Gap height={20} />
      <Title>{title}</Title>
      <BodyParagraph>{citation}</BodyParagraph>
      <Gap height={40} />
      {/* Aligned left, not justified, so its lines stand as the printed page breaks them. */}
      <Text style={[styles.detail, { fontSize }]}>{detail}</Text>
      <Gap height={50} />
    </>
  );
}

const styles = StyleSheet.create({
  detail: { textAlign: 'left' },
});
