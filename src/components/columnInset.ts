import type { DimensionValue } from 'react-native';

import { useReadingColumn } from './useReadingColumn';

/** The margin on either side of the reading column, plus `extra`: a padding that keeps a full-width view's content in the column. */
export function useColumnInset(extra = 0): DimensionValue {
  return extra + useReadingColumn().inset;
}
