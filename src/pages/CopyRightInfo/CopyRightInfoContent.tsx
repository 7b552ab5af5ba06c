import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../components/Gap';
import { lineHeightFor } from '../../components/lineHeight';
import { useSettingSize } from '../../components/useSettingSize';
import { pageText } from '../pageText';

/** The copyright notice, line for line, with its empty lines kept: 30 apart, or more for large text. */
export function CopyRightInfoContent() {
  const fontSize = useSettingSize(6);
  return (
    <>
      <Text style={[styles.notice, { fontSize, lineHeight: lineHeightFor(fontSize, 30) }]}>{pageText.copyright}</Text>
      <Gap height={20} />
    </>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'justify' },
});
