import { act } from '@testing-library/react-native';

/**
 * The one way tests let queued work finish: inside act, every promise completion (storage, the icons
 * loading their font) and every timer due now runs; timers not yet due stay pending. Every suite runs
 * on Jest's fake timers (jest.config.js); `waitMs` in hymnListPage moves the clock on.
 */
export function settle() {
  return act(() => jest.advanceTimersByTimeAsync(0));
}
