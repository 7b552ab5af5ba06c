/**
 * The colours of each theme that the page itself carries on the web: the window's background, and the
 * thumb of the scroll bars drawn over it. Kept apart from the kit's themes so that the build, which
 * draws each address's first screen before any script, reads the same values the app uses.
 */
export const pageColors: Readonly<Record<'light' | 'dark', { background: string; scrollThumb: string }>> = {
  light: { background: '#f6f6f6', scrollThumb: '#0000006b' },
  dark: { background: '#050f17', scrollThumb: '#ffffff6b' },
};
