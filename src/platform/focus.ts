import { useRef } from 'react';
import type { View } from 'react-native';

import type { ArrivalOptions, FocusTrapOptions } from './types';

// On Android the drawer and react-native-paper's menu already hide what lies behind them from TalkBack,
// and there is no Tab key to walk out of them: nothing to do.
export function useFocusTrap(_active: boolean, _options: FocusTrapOptions = {}) {
  return useRef<View>(null);
}

export function useOutOfTabOrder(_out: boolean, _label: string) {
  return useRef<View>(null);
}

/** The style of a panel that slides away: nothing on Android, where the drawer hides itself. */
export function hiddenWhenClosed(_closed: boolean): object {
  return {};
}

/** Tab and the arrow keys between the rows of a list: a keyboard's concern, so nothing on Android. */
export function useRowKeys(_count: number, _scrollToIndex: (index: number) => void) {
  return useRef<View>(null);
}

export function rowMark(index: number): string {
  return `row-${index}`;
}

/** Where the focus lands when a page opens: TalkBack starts on a new screen by itself on Android. */
export function useFocusOnArrival(_options: ArrivalOptions = {}) {
  return useRef<View>(null);
}
