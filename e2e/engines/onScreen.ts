import type { PageFunction, Tab } from './tab';

/** What a reader looks for: a control by its name (`label`, or its start), or a text as it reads. */
export type Target = { label: string } | { labelStarts: string } | { text: string } | { textHas: string } | { placeholder: string };

interface Centre {
  x: number;
  y: number;
}

/**
 * Run in the page: the centre of the element `target` names that a finger would reach there, the one
 * on top (screens beneath stay in the page) and inside the window; null while there is none.
 */
export function centreOf(target: Target): Centre | null {
  // Until the app has drawn its own window, what the page shows is a picture of it, which answers no tap.
  if (document.getElementById('first-screen') || !document.querySelector('[data-testid="app-window"]')) return null;
  const elements = Array.from(document.querySelectorAll<HTMLElement>('[aria-label], [placeholder], div, span, button, input')).filter(
    (element) => {
      if ('label' in target) return element.getAttribute('aria-label') === target.label;
      if ('labelStarts' in target) return element.getAttribute('aria-label')?.startsWith(target.labelStarts) ?? false;
      if ('placeholder' in target) return element.getAttribute('placeholder') === target.placeholder;
      const text = element.childElementCount === 0 ? (element.textContent?.trim() ?? '') : '';
      return 'text' in target ? text === target.text : text.includes(target.textHas) && target.textHas !== '';
    },
  );
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    // Still fading in (a menu measures itself unseen before it appears) is not yet there to be tapped.
    let faded = false;
    for (let at: HTMLElement | null = element; at; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') faded = true;
    if (faded) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (element.contains(hit) || hit.contains(element))) return { x, y };
  }
  return null;
}

/** Waits until what `fn` gives in the page passes `check` (on the test's side), and gives it. */
export async function untilGives<Args extends unknown[], Result>(
  tab: Tab,
  what: string,
  check: (value: Result) => boolean,
  fn: PageFunction<Args, Result>,
  ...args: Args
): Promise<Result> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const value = await tab.run(fn, ...args);
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`${tab.engine}: timed out waiting until ${what} (last: ${JSON.stringify(value)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until `fn` gives true in the page. */
export const until = <Args extends unknown[]>(tab: Tab, what: string, fn: PageFunction<Args, boolean>, ...args: Args) =>
  untilGives(tab, what, (value) => value, fn, ...args);

const nameOf = (target: Target) => Object.values(target)[0] ?? '';

/**
 * Waits until `target` is on screen and at rest, where it stays (a menu fading in grows from its
 * corner, a drawer slides in), and gives its centre.
 */
export async function shown(tab: Tab, target: Target) {
  let last: Centre | null = null;
  const still = (centre: Centre | null) => {
    const same = centre !== null && last !== null && centre.x === last.x && centre.y === last.y;
    last = centre;
    return same;
  };
  const centre = await untilGives(tab, `"${nameOf(target)}" is on screen and at rest`, still, centreOf, target);
  return centre as Centre;
}

/** Waits until `target` is on screen and at rest, then taps it. */
export async function tapOn(tab: Tab, target: Target) {
  const { x, y } = await shown(tab, target);
  await tab.tap(x, y);
}
