import type { SystemTheme } from './types';

/** A browser draws its own bars; the page's theme colour is the manifest's. */
export const systemTheme: SystemTheme = {
  follow: () => undefined,
};
