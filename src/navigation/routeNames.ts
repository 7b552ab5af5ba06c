export const routeNames = [
  'search',
  'favorites',
  'presentation',
  'cantorais',
  'guisa',
  'copyright',
  'about',
  'lyric',
  'words',
  'projection',
] as const;

export type RouteName = (typeof routeNames)[number];

/**
 * The lyric route carries the label of the hymn it shows, and the stanza to show first when that is not the
 * first (named for the web address it stands in); the words search its query; the other routes take nothing.
 */
export type RootStackParamList = { [name in Exclude<RouteName, 'lyric' | 'words' | 'projection'>]: undefined } & {
  lyric: { hymn: string; estrofe?: number } | undefined;
  /** A hymn projected for a room, from its stanza `estrofe` (counted from 0) on. */
  projection: { hymn: string; estrofe?: number } | undefined;
  words: { q?: string } | undefined;
};
