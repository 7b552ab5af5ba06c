import { View } from 'react-native';

import type { StatusBarProps } from '../types';

/** Stands where the system status bar would, so a test can read whether it is hidden. */
export function SystemStatusBar({ hidden }: StatusBarProps) {
  return <View testID="system-status-bar" accessibilityState={{ expanded: !hidden }} />;
}
