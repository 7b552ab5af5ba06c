import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, Suspense, useCallback, useLayoutEffect, useMemo, type ComponentType } from 'react';

import { lazyPart, type LazyPart } from '../components/lazyPart';
import type { RootStackParamList, RouteName } from '../navigation/routeNames';
import { IntroductionOfStack } from '../navigation/introduction';
import { OpenHymnOfRoute, useOpenHymn } from '../navigation/openHymn';
import { WordsParams } from '../navigation/routeParams';
import { SearchPage } from '../pages/Search/SearchPage';
import { drawerSwipes } from '../platform/gestures';
import { useLyricsStore } from '../stores/useLyricsStore';
import { DrawerApp } from './DrawerApp';
import { hymnalAddresses } from './hymnalAddresses';
import { HYMN_PATH_PREFIX } from './pageAddresses';
import { ScreenCard } from './ScreenCard';

// Only the index is drawn at start; the other pages come in bundles of their own (see lazyPart).
const information = () => import('../pages/informationPages');
const pages: Record<Exclude<RouteName, 'search'>, LazyPart<object>> = {
  // The page a reader most often opens next: its code is fetched first.
  lyric: lazyPart('LyricPage', () => import('../pages/Lyric/LyricPage').then((module) => module.LyricPage), { first: true }),
  favorites: lazyPart('FavoritesPage', () => import('../pages/Favorites/FavoritesPage').then((module) => module.FavoritesPage)),
  presentation: lazyPart('Presentation', () => information().then((module) => module.Presentation)),
  cantorais: lazyPart('EdicaoCantorais', () => information().then((module) => module.EdicaoCantorais)),
  guisa: lazyPart('GuisaPresentation', () => information().then((module) => module.GuisaPresentation)),
  copyright: lazyPart('CopyRightInfo', () => information().then((module) => module.CopyRightInfo)),
  about: lazyPart('About', () => information().then((module) => module.About)),
  projection: lazyPart('ProjectionPage', () => import('../pages/Projection/ProjectionPage').then((module) => module.ProjectionPage)),
  words: lazyPart('WordsSearchPage', () => import('../pages/WordsSearch/WordsSearchPage').then((module) => module.WordsSearchPage)),
};

/** Fetches the code of the pages of these routes; the start waits for those it opens on. */
export function loadPages(names: readonly RouteName[]): Promise<unknown> {
  return Promise.all(names.map((name) => (name === 'search' ? undefined : pages[name].load())));
}

/**
 * Where a swipe from the screen's edge pulls a drawer out (Android), every page has one. Where none does
 * (a browser), only the index, whose app bar has the menu button, can open its drawer: the other pages,
 * which show a back arrow in that place, go without one.
 */
function screenOf(page: ComponentType, { menuButton = false } = {}): ComponentType {
  // The stack draws its screens again whenever one comes or goes: a page beneath has nothing new to show.
  const Page = menuButton || drawerSwipes ? () => <DrawerApp component={page} /> : memo(page);
  // A page whose code is still on its way comes, card and all, once the code is in: until then the
  // screen the reader left stays in sight, and the card slides in with the page drawn.
  const Screen = () => (
    <Suspense fallback={null}>
      <ScreenCard>
        <Page />
      </ScreenCard>
    </Suspense>
  );
  Screen.displayName = `Screen(${page.displayName ?? page.name})`;
  return Screen;
}

const LyricOnScreen = screenOf(pages.lyric.Component);

/** The hymn page, as a tap draws it. */
export const lyricPage = pages.lyric;

/** A hymn's path on the web site. */
function pathOfHymn(label: string): string | undefined {
  const address = hymnalAddresses().addressOf(label);
  return address === undefined ? undefined : `/${HYMN_PATH_PREFIX}${address}`;
}

/**
 * The hymn of a hymn's route (its page, its projection) becomes the current one before the page is painted:
 * a hymn can also be reached by its web address, or by the browser's Back and Forward, without a tap in a list.
 */
function hymnScreen(Page: ComponentType): ComponentType {
  return function HymnScreen() {
    return (
      <OpenHymnOfRoute pathOf={pathOfHymn}>
        <CurrentLyricFollows />
        <Page />
      </OpenHymnOfRoute>
    );
  };
}

/** A projection fills the screen, without a drawer: on a phone a swipe from the edge moves the stanza instead. */
function ProjectionOnScreen() {
  return (
    <Suspense fallback={null}>
      <ScreenCard>
        <pages.projection.Component />
      </ScreenCard>
    </Suspense>
  );
}

function CurrentLyricFollows() {
  const hymn = useOpenHymn();
  // Each opening counts, the same hymn again too: after a fetch of the stanzas that failed, it asks again.
  useLayoutEffect(() => {
    if (hymn) useLyricsStore.getState().updateCurrentLyric(hymn);
  }, [hymn]);
  return null;
}

const PresentationOnScreen = screenOf(pages.presentation.Component);

function PresentationScreen() {
  return (
    <IntroductionOfStack>
      <PresentationOnScreen />
    </IntroductionOfStack>
  );
}

const WordsOnScreen = screenOf(pages.words.Component);

/** The words search, with its query kept in the route: the web shows it in the address. */
function WordsScreen() {
  const query = useRoute<RouteProp<RootStackParamList, 'words'>>().params?.q ?? '';
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'words'>>();
  const keepQuery = useCallback((text: string) => navigation.setParams({ q: text === '' ? undefined : text }), [navigation]);
  const params = useMemo(() => ({ query, keepQuery }), [query, keepQuery]);
  return (
    <WordsParams.Provider value={params}>
      <WordsOnScreen />
    </WordsParams.Provider>
  );
}

/** The screen stack's routes, in the order they are declared. */
export const routes: readonly { name: RouteName; screen: ComponentType }[] = [
  { name: 'search', screen: screenOf(SearchPage, { menuButton: true }) },
  { name: 'favorites', screen: screenOf(pages.favorites.Component) },
  { name: 'presentation', screen: PresentationScreen },
  { name: 'cantorais', screen: screenOf(pages.cantorais.Component) },
  { name: 'guisa', screen: screenOf(pages.guisa.Component) },
  { name: 'copyright', screen: screenOf(pages.copyright.Component) },
  { name: 'about', screen: screenOf(pages.about.Component) },
  { name: 'lyric', screen: hymnScreen(LyricOnScreen) },
  { name: 'projection', screen: hymnScreen(ProjectionOnScreen) },
  { name: 'words', screen: WordsScreen },
];
