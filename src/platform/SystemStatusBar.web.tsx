import type { StatusBarProps } from './types';

/** A browser has no status bar. */
export function SystemStatusBar(_props: StatusBarProps) {
  return null;
}
