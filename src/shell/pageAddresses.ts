import type { RouteName } from '../navigation/routeNames';

/** The web address of each page that is not a hymn; the index's is the bare address. */
export const pagePaths = {
  favorites: 'favoritos',
  presentation: 'apresentacao',
  cantorais: 'edicao',
  guisa: 'guisa',
  copyright: 'copyright',
  about: 'sobre',
} as const satisfies Partial<Record<RouteName, string>>;

/** Where a hymn's page is, by its part of the address (hymnAddresses). */
export const HYMN_PATH_PREFIX = 'hinos/';
