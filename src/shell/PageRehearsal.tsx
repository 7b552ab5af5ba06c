import type { ComponentType } from 'react';

/** What the web draws out of sight ahead of a first tap (PageRehearsal.web.tsx); a phone has its code at hand. */
export function PageRehearsal(_: { page: ComponentType; load: () => Promise<unknown> }) {
  return null;
}
