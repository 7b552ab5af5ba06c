import { useContext } from 'react';

import { FontContext } from '../providers/FontProvider';

/**
 * A text size that follows the reader's setting by a fixed amount. The setting goes down to 1, so
 * `size - 3` could reach zero or below, which draws nothing on Android and is refused on the web:
 * such sizes are shown at 1, the smallest size there is.
 */
export function settingSize(size: number, offset: number): number {
  return Math.max(1, size + offset);
}

export function useSettingSize(offset: number): number {
  const { size } = useContext(FontContext);
  return settingSize(size, offset);
}
