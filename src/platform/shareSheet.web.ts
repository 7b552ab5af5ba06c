import { buildSettings } from './buildSettings';
import type { ShareSheet } from './types';

/**
 * The Web Share API where the browser has it (phones, mostly), else the address copied to the clipboard.
 * The web app always has a site: the build's, or else the one it was loaded from.
 */
export const shareSheet: ShareSheet = {
  siteAddress: (path) => `${buildSettings.siteUrl || location.origin}${path}`,
  async share({ title, url, text }) {
    const data = url === undefined ? { title, text } : { title, text: title, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The reader closed the sheet; any other refusal falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(url ?? `${title}\n\n${text}`);
    return 'copied';
  },
};
