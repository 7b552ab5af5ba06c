import { StatusBar } from 'expo-status-bar';

import type { StatusBarProps } from './types';

/** Light icons over the app bar colour, which the navigator draws under the top inset (edge to edge). */
export function SystemStatusBar({ hidden }: StatusBarProps) {
  return <StatusBar hidden={hidden} style="light" />;
}
