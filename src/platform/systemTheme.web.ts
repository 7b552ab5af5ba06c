import type { SystemTheme } from './types';

/**
 * The page takes the app's palette as its colour scheme, so that what the browser draws itself (the canvas
 * past the app's edge, form controls) is dark in the dark theme, and gives its scroll bars the app's
 * colours: Firefox on Linux draws them from the desktop's theme, white, whatever the scheme. The theme
 * colour is the manifest's.
 */
export const systemTheme: SystemTheme = {
  follow(palette, { background, scrollThumb }) {
    const page = document.documentElement.style;
    page.colorScheme = palette;
    page.scrollbarColor = `${scrollThumb} ${background}`;
  },
};
