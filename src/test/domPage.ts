import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React checks that a test wraps its updates in act, as a test renderer's would be.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A page drawn into jsdom's document, as react-native-web draws the app in a browser: for the web's own
 * modules, which work on the elements themselves. Call in a suite's body; each test gets an empty page.
 */
export function domPage() {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    show: (element: ReactNode) => act(() => root?.render(element)),
    /** The element named `label` for assistive technology. */
    named: (label: string) => host?.querySelector<HTMLElement>(`[aria-label="${label}"]`) ?? null,
  };
}
