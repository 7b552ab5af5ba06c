import { createElement, use, type ComponentType } from 'react';

/** A component whose code comes in a bundle of its own, fetched when first drawn or asked for. */
export interface LazyPart<P extends object> {
  /** Draws the part; until its code is in, it suspends (the nearest Suspense boundary shows its fallback). */
  Component: ComponentType<P>;
  /** Fetches the code now: the same fetch the component waits for, made once. */
  load(): Promise<unknown>;
}

const parts: LazyPart<never>[] = [];

/** How long a part that failed to come (the network gone, no offline copy yet) waits before it asks again. */
const RETRY_MS = 3000;

/**
 * `importer` names the module with `import()`, which the bundler splits off into a bundle of its own on
 * the web (on a phone the code is in the app, and only its evaluation waits). Once the code is in, the
 * part draws at once, without a pass through its Suspense boundary.
 */
export function lazyPart<P extends object>(name: string, importer: () => Promise<ComponentType<P>>, { first = false } = {}): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (pending ??= importer().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Fetched again the next time it is asked for (the network came back).
        pending = undefined;
        throw error;
      },
    ));
  // What a drawn part waits for: its code, however many tries that takes. A failed fetch never reaches
  // the screen as an error: the part stays undrawn (its fallback) until the code comes.
  let drawable: Promise<ComponentType<P>> | undefined;
  const untilLoaded = () =>
    (drawable ??= new Promise((resolve) => {
      const attempt = () => load().then(resolve, () => setTimeout(attempt, RETRY_MS));
      attempt();
    }));
  function Lazy(props: P) {
    return createElement(loaded ?? use(untilLoaded()), props);
  }
  Lazy.displayName = `Lazy(${name})`;
  const part: LazyPart<P> = { Component: Lazy, load };
  // The part a reader most likely asks for next is fetched before the others.
  if (first) parts.unshift(part as LazyPart<never>);
  else parts.push(part as LazyPart<never>);
  return part;
}

/** Fetches every part at once: tests start with the app's code all in, as a reader does after the first idle moments. */
export function loadEveryPart(): Promise<unknown> {
  return Promise.all(parts.map((part) => part.load()));
}

/**
 * Fetches every part not drawn yet, one at a time, each when the browser is idle, so that none of them
 * holds up what the reader does meanwhile. Called once the first screen has been painted.
 */
export function loadPartsWhenIdle(): () => void {
  let cancelled = false;
  let handle: ReturnType<typeof setTimeout> | number | undefined;
  const idle = (next: () => void) => {
    // Safari has no idle callbacks: there each part waits for a task of its own.
    if (typeof requestIdleCallback === 'function') handle = requestIdleCallback(next, { timeout: 2000 });
    else handle = setTimeout(next, 0);
  };
  const loadFrom = (index: number) => {
    const part = parts[index];
    if (cancelled || !part) return;
    idle(() => {
      if (cancelled) return;
      part.load().then(
        () => loadFrom(index + 1),
        () => loadFrom(index + 1),
      );
    });
  };
  loadFrom(0);
  return () => {
    cancelled = true;
    if (typeof requestIdleCallback === 'function' && typeof handle === 'number') cancelIdleCallback(handle);
    else clearTimeout(handle);
  };
}
