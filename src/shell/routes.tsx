import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, type ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../navigation/routeNames';
import { IntroductionOfStack } from '../navigation/introduction';
import { OpenHymnOfRoute, useOpenHymn } from '../navigation/openHymn';
import { WordsParams } from '../navigation/routeParams';
import { About } from '../pages/About/About';
import { CopyRightInfo } from '../pages/CopyRightInfo/CopyRightInfo';
import { EdicaoCantorais } from '../pages/EdicaoCantorais/EdicaoCantorais';
import { FavoritesPage } from '../pages/Favorites/FavoritesPage';
import { GuisaPresentation } from '../pages/GuisaPresentation/GuisaPresentation';
import { LyricPage } from '../pages/Lyric/LyricPage';
import { ProjectionPage } from '../pages/Projection/ProjectionPage';
import { Presentation } from '../pages/Presentation/Presentation';
import { SearchPage } from '../pages/Search/SearchPage';
import { WordsSearchPage } from '../pages/WordsSearch/WordsSearchPage';
import { drawerSwipes } from '../platform/gestures';
import { useLyricsStore } from '../stores/useLyricsStore';
import { DrawerApp } from './DrawerApp';
import { hymnAddresses } from './hymnAddresses';
import { HYMN_PATH_PREFIX } from './pageAddresses';
import { ScreenCard } from './ScreenCard';

/**
 * Where a swipe from the screen's edge pulls a drawer out (Android), every page has one. Where none does
 * (a browser), only the index, whose app bar has the menu button, can open its drawer: the other pages,
 * which show a back arrow in that place, go without one.
 */
function screenOf(page: ComponentType, { menuButton = false } = {}): ComponentType {
  // The stack draws its screens again whenever one comes or goes: a page beneath has nothing new to show.
  const Page = menuButton || drawerSwipes ? () => <DrawerApp component={page} /> : memo(page);
  const Screen = () => (
    <ScreenCard>
      <Page />
    </ScreenCard>
  );
  Screen.displayName = `Screen(${page.name})`;
  return Screen;
}

const LyricOnScreen = screenOf(LyricPage);

let hymnPaths: ReturnType<typeof hymnAddresses> | undefined;
/** A hymn's path on the web site, worked out the first time a hymn is opened. */
function pathOfHymn(label: string): string | undefined {
  hymnPaths ??= hymnAddresses(useLyricsStore.getState().lyricList);
  const address = hymnPaths.addressOf(label);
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
    <ScreenCard>
      <ProjectionPage />
    </ScreenCard>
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

const PresentationOnScreen = screenOf(Presentation);

function PresentationScreen() {
  return (
    <IntroductionOfStack>
      <PresentationOnScreen />
    </IntroductionOfStack>
  );
}

const WordsOnScreen = screenOf(WordsSearchPage);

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
  { name: 'favorites', screen: screenOf(FavoritesPage) },
  { name: 'presentation', screen: PresentationScreen },
  { name: 'cantorais', screen: screenOf(EdicaoCantorais) },
  { name: 'guisa', screen: screenOf(GuisaPresentation) },
  { name: 'copyright', screen: screenOf(CopyRightInfo) },
  { name: 'about', screen: screenOf(About) },
  { name: 'lyric', screen: hymnScreen(LyricOnScreen) },
  { name: 'projection', screen: hymnScreen(ProjectionOnScreen) },
  { name: 'words', screen: WordsScreen },
];
