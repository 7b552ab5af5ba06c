import type { DimensionValue } from 'react-native';

import { READING_COLUMN } from './windowWidths';

/**
 * The browser works the column's margins out of the window's width by CSS, so that a page drawn at
 * build time, before any script has measured the window, is laid out as the app lays it out in any
 * window. A padding's percentage is one of the parent's width: the window's, for an app bar or a page's body.
 */
export function useColumnInset(extra = 0): DimensionValue {
  return columnInset(extra) as DimensionValue;
}

/** The same margin as a CSS length, for the web's elements drawn without React Native's components. */
export const columnInset = (extra = 0) => `max(${extra}px, calc((100% - ${READING_COLUMN}px) / 2 + ${extra}px))`;
