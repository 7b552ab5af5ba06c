import { useContext } from 'react';

import { FontContext } from '../providers/FontProvider';

/**
 * A text size that follows the reader's setting by a fixed amount. The setting goes down to 12, where
 * `size - 3` is still 9; an offset that took a size to zero or below, which draws nothing on Android and
 * is refused on the web, would have it shown at 1, the smallest size there is.
 */
export function settingSize(size: number, offset: number): number {
  return Math.max(1, size + offset);
}

export function useSettingSize(offset: number): number {
  const { size } = useContext(FontContext);
  return settingSize(size, offset);
}
