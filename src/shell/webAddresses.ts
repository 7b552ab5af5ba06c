import {
  getPathFromState as pathOfState,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routeNames';
import { putIndexEntryBeneath } from '../platform/browserHistory';
import { hymnalAddresses } from './hymnalAddresses';
import { HYMN_PATH_PREFIX, pagePaths } from './pageAddresses';

const { addressOf, labelAt } = hymnalAddresses();

type State = NavigationState | PartialState<NavigationState>;

const hymnParams = {
  hymn: (address: string) => labelAt(address) ?? '',
  estrofe: (place: string) => Math.max(0, Math.floor(Number(place)) || 0),
};
const hymnInAddress = { hymn: (label: string) => addressOf(label) ?? '' };

const screens = {
  // In a browser only the index sits in a drawer, whose one screen adds nothing to the address.
  search: { path: '', screens: { child: '' } },
  ...pagePaths,
  // The query stands in the address (/busca?q=santo), so that a reload or a shared address searches again. A
  // search is no page of its own for search engines: it stays out of pagePaths, and so out of the sitemap.
  words: 'busca',
  lyric: {
    path: `${HYMN_PATH_PREFIX}:hymn`,
    // The address holds the hymn's number; the route carries its label ("" for a number the hymnal lacks).
    parse: hymnParams,
    stringify: hymnInAddress,
  },
  // The stanza shown stands after "#" (/hinos/12/projetar#2): a second window opened there shows the same.
  projection: { path: `${HYMN_PATH_PREFIX}:hymn/projetar`, parse: hymnParams, stringify: hymnInAddress },
} as const;

const index = { routes: [{ name: 'search' as const }] };

/** Whether the start's own address has been read: every later one comes from the browser's Back or Forward. */
let started = false;

/**
 * The stack an address opens. A page opened from its address stands on the index, so that its back
 * action and the browser's Back lead where they always do; an address the app does not know opens the
 * index; the bare address opens the first screen as any start would (the presentation on a first
 * start), and the index when the browser goes back to it later.
 */
function stateFromPath(path: string, options?: Parameters<typeof parsePath>[1]) {
  const atStart = !started;
  started = true;
  if (path.replace(/^\/+|[?#].*$/g, '') === '') return atStart ? undefined : index;
  const state = parsePath(path, options);
  const top = state?.routes[state.routes.length - 1];
  const ofHymn = top?.name === 'lyric' || top?.name === 'projection';
  if (!top || (ofHymn && !(top.params as { hymn?: string } | undefined)?.hymn)) return index;
  if (top.name === 'search') return index;
  if (atStart) putIndexEntryBeneath('/');
  return { routes: [{ name: 'search' }, { name: top.name, params: top.params }] };
}

/**
 * The introduction of a first start is the start itself rather than a page: it keeps the bare
 * address, so that a reload, a later start, opens the index. Opened from the drawer, the presentation
 * stands on the index and has its own address.
 */
function pathFromState(state: Parameters<typeof pathOfState>[0], options?: Parameters<typeof pathOfState>[1]) {
  const [only, ...others] = state.routes;
  if (others.length === 0 && only?.name === 'presentation') return '/';
  return pathOfState(state, options);
}

/** The web's addresses of the app's pages: one for each page, one for each hymn by its number. */
export const webAddresses: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/** The browser tab's title: the hymn's label on a hymn, the hymnal's name elsewhere. */
export function tabTitle(state: State | undefined): string {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const hymn = top?.name === 'lyric' || top?.name === 'projection' ? (top.params as { hymn?: string } | undefined)?.hymn : undefined;
  return hymn || 'Cantorais';
}
