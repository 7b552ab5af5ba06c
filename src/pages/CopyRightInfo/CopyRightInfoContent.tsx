import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../components/Gap';
import { useSettingSize } from '../../components/useSettingSize';
import { pageText } from '../pageText';

/** The copyright notice, line for line, with its empty lines kept. */
export function CopyRightInfoContent() {
  const fontSize = useSettingSize(6);
  return (
    <>
      <Text style={[styles.notice, { fontSize }]}>{pageText.copyright}</Text>
      <Gap height={20} />
    </>
  );
}

const styles = StyleSheet.create({
  notice: { lineHeight: 30, textAlign: 'justify' },
});
