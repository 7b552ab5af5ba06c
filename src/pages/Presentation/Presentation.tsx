import { Button } from 'react-native-paper';

import { BackPageLayout } from '../../components/BackPageLayout';
import { buttonLabelInk } from '../../components/inkRoom';
import { Gap } from '../../components/Gap';
import { Line } from '../../components/Line';
import { useIntroduction } from '../../navigation/introduction';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CopyRightInfoContent } from '../CopyRightInfo/CopyRightInfoContent';
import { EdicaoCantoraisContent } from '../EdicaoCantorais/EdicaoCantoraisContent';
import { GuisaPresentationContent } from '../GuisaPresentation/GuisaPresentationContent';
import { PresentationContent } from './PresentationContent';

/**
 * The presentation of the edition. For a first-time reader it is framed as an introduction: the
 * foreword and copyright above it, the title page below, and a way to skip straight to the index.
 */
export function Presentation() {
  const introduction = useIntroduction();
  const { navigate } = useAppNavigation();

  const skip = (
    <Button mode="contained" onPress={() => navigate('search')} labelStyle={buttonLabelInk}>
      Pular introdução
    </Button>
  );

  return (
    <BackPageLayout footer={introduction && skip}>
      {introduction && (
        <>
          <GuisaPresentationContent />
          <Line />
          <CopyRightInfoContent />
          <Line />
          <Gap height={20} />
        </>
      )}
      <PresentationContent />
      {introduction && (
        <>
          <Line />
          <EdicaoCantoraisContent />
        </>
      )}
      <Gap height={50} />
    </BackPageLayout>
  );
}
