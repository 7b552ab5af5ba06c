import type { DrawnAnswer } from './types';

/** A phone's app has no drawn screen to answer the reader before it: `run` runs now. */
export function afterDrawnAnswer(run: () => void, _answers?: readonly DrawnAnswer[]): void {
  run();
}
