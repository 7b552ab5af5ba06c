/** What a device holds, as seeds for `open({ storage })`: under the keys the app is known by, spelt out. */

/** A reader who has started the app before: no introduction. */
export const returning: Record<string, string> = { 'was-viewed': 'true' };

/** A device whose theme is `theme`, of a reader who has (or with `firstStart`, has not) started the app before. */
export const inTheme = (theme: 'light' | 'dark', { firstStart = false } = {}): Record<string, string> => ({
  ...(firstStart ? {} : returning),
  '@theme': theme,
});

/** The favourites record the app writes for `labels`, starred in this order. */
export const favoritesRecord = (...labels: string[]) => JSON.stringify(Object.fromEntries(labels.map((label) => [label, true])));
