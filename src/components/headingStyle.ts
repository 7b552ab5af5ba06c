import type { TextStyle } from 'react-native';

import { headingLines, headingSize } from './headingFit';
import { PAGE_MARGIN } from './PageScrollBody';
import { useReadingColumn } from './useReadingColumn';

/** The size and lines of a heading `text` that would be `preferred`, fitted to the reading column. */
export function useHeadingStyle(text: string, preferred: number): TextStyle {
  const { width } = useReadingColumn();
  const fontSize = headingSize(text, width - 2 * PAGE_MARGIN, preferred);
  return { fontSize, ...headingLines(fontSize) };
}
