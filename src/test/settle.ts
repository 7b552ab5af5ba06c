import { act } from '@testing-library/react-native';

/**
 * Lets the work queued so far finish inside act: storage completions, and the icons of the app bar
 * and menu loading their font. Timers that are not yet due stay pending. Needs Jest's fake timers.
 */
export function settle() {
  return act(() => jest.advanceTimersByTimeAsync(0));
}
