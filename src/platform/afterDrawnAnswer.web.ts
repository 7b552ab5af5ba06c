import { afterNextPaint } from './afterNextPaint';

/** How long, from the first time it waits, the start waits for the drawn index's answers at the most. */
const MOST_HELD_MS = 1000;
let heldUntil: number | undefined;

/**
 * Runs `run` once the index drawn into the page has painted its answer to what the reader typed before the
 * app had loaded (the page's inline script marks the picture `data-answering` from a keystroke to that
 * answer): on a slow phone each task of the start would otherwise come between the reader and the answer.
 * A reader who keeps typing holds the start back a second at the most.
 */
export function afterDrawnAnswer(run: () => void): void {
  const picture = document.getElementById('first-screen');
  if (!picture?.hasAttribute('data-answering')) return run();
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
    if (!picture.hasAttribute('data-answering')) go();
  });
  observer.observe(picture, { attributes: true, attributeFilter: ['data-answering'] });
  const cap = setTimeout(go, left);
}
