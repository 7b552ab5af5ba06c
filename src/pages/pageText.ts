import { cantoraisText } from './EdicaoCantorais/cantoraisText';
import { copyrightText } from './CopyRightInfo/copyrightText';
import { guisaText } from './GuisaPresentation/guisaText';
import { presentationText } from './Presentation/presentationText';

/** The texts of the information pages, gathered in one place. */
export const pageText = {
  presentation: presentationText,
  cantorais: cantoraisText,
  guisa: guisaText,
  copyright: copyrightText,
};

export type PageText = typeof pageText;
