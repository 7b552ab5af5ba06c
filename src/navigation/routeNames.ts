export const routeNames = ['search', 'favorites', 'presentation', 'cantorais', 'guisa', 'copyright', 'about', 'lyric'] as const;

export type RouteName = (typeof routeNames)[number];

export type RootStackParamList = { [name in RouteName]: undefined };
