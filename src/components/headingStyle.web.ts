import type { TextStyle } from 'react-native';

import { LINE_HEIGHT, longestWord, SMALLEST_HEADING, SPACE_AROUND } from './headingFit';
import { PAGE_MARGIN } from './PageScrollBody';
import { READING_COLUMN } from './windowWidths';

/**
 * The heading fitted as headingFit.ts fits it, worked out by the browser from the window's width (CSS),
 * so that a page drawn at build time has its headings at the size the app gives them in any window.
 */
export function useHeadingStyle(text: string, preferred: number): TextStyle {
  const longest = longestWord(text);
  const fitted = longest > 0 ? `calc((min(100vw, ${READING_COLUMN}px) - ${2 * PAGE_MARGIN}px) / ${longest})` : `${preferred}px`;
  const fontSize = `max(${Math.min(preferred, SMALLEST_HEADING)}px, min(${preferred}px, ${fitted}))`;
  const lineHeight = `max(${LINE_HEIGHT}px, calc(1.25 * ${fontSize}))`;
  const marginVertical = `max(0px, calc(${SPACE_AROUND}px - (${lineHeight} - ${LINE_HEIGHT}px) / 2))`;
  return { fontSize, lineHeight, marginVertical } as unknown as TextStyle;
}
