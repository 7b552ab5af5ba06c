import { BackPageLayout } from '../../components/BackPageLayout';
import { GuisaPresentationContent } from './GuisaPresentationContent';

export function GuisaPresentation() {
  return (
    <BackPageLayout>
      <GuisaPresentationContent />
    </BackPageLayout>
  );
}
