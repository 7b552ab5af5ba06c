export const routeNames = ['search', 'favorites', 'presentation', 'cantorais', 'guisa', 'copyright', 'about', 'lyric'] as const;

export type RouteName = (typeof routeNames)[number];

/** The lyric route carries the label of the hymn it shows; the other routes take nothing. */
export type RootStackParamList = { [name in Exclude<RouteName, 'lyric'>]: undefined } & { lyric: { hymn: string } | undefined };
