import { afterNextPaint } from './afterNextPaint';
import type { DrawnAnswer } from './types';

/** How long, from the first time it waits, the start waits for the drawn index's answers at the most. */
const MOST_HELD_MS = 1000;
let heldUntil: number | undefined;

/** What the index drawn into the page marks itself with while its answer to the reader is due. */
const marks: Record<DrawnAnswer, string> = { query: 'data-answering', hymn: 'data-opening' };

/**
 * Runs `run` once the index drawn into the page has painted its answer to what the reader did before the
 * app had loaded: to what they typed (the page's inline script marks the picture `data-answering` from a
 * keystroke to that answer), or to a hymn's row tapped (`data-opening` until the hymn's drawn page is in its
 * place, whose address the start then opens): on a slow phone each task of the start would otherwise come
 * between the reader and the answer. A reader who keeps typing holds the start back a second at the most.
 * `answers`: those waited for.
 */
export function afterDrawnAnswer(run: () => void, answers: readonly DrawnAnswer[] = ['query', 'hymn']): void {
  const picture = document.getElementById('first-screen');
  const watched = answers.map((answer) => marks[answer]);
  const due = () => watched.some((mark) => picture?.hasAttribute(mark));
  if (!picture || !due()) return run();
  heldUntil ??= performance.now() + MOST_HELD_MS;
  const left = heldUntil - performance.now();
  if (left <= 0) return run();
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(cap);
    afterNextPaint(run);
  };
  const observer = new MutationObserver(() => {
    if (!due()) go();
  });
  observer.observe(picture, { attributes: true, attributeFilter: watched });
  const cap = setTimeout(go, left);
}
