import { BackPageLayout } from '../../components/BackPageLayout';
import { CopyRightInfoContent } from './CopyRightInfoContent';

export function CopyRightInfo() {
  return (
    <BackPageLayout>
      <CopyRightInfoContent />
    </BackPageLayout>
  );
}
