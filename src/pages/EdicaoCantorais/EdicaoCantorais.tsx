import { BackPageLayout } from '../../components/BackPageLayout';
import { EdicaoCantoraisContent } from './EdicaoCantoraisContent';

export function EdicaoCantorais() {
  return (
    <BackPageLayout>
      <EdicaoCantoraisContent />
    </BackPageLayout>
  );
}
