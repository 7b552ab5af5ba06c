import { flushSync } from 'react-dom';

/**
 * Runs a state change and draws it at once. React would draw a change made in a scroll handler after the
 * next paint, which shows the rows of a fast scroll as a blank list for a frame.
 */
export function commitNow(change: () => void): void {
  flushSync(change);
}
