import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, type ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../navigation/routeNames';
import { About } from '../pages/About/About';
import { CopyRightInfo } from '../pages/CopyRightInfo/CopyRightInfo';
import { EdicaoCantorais } from '../pages/EdicaoCantorais/EdicaoCantorais';
import { FavoritesPage } from '../pages/Favorites/FavoritesPage';
import { GuisaPresentation } from '../pages/GuisaPresentation/GuisaPresentation';
import { LyricPage } from '../pages/Lyric/LyricPage';
import { Presentation } from '../pages/Presentation/Presentation';
import { SearchPage } from '../pages/Search/SearchPage';
import { useLyricsStore } from '../stores/useLyricsStore';
import { DrawerApp } from './DrawerApp';
import { ScreenCard } from './ScreenCard';

function inDrawer(page: ComponentType): ComponentType {
  const Screen = () => (
    <ScreenCard>
      <DrawerApp component={page} />
    </ScreenCard>
  );
  Screen.displayName = `InDrawer(${page.name})`;
  return Screen;
}

const LyricInDrawer = inDrawer(LyricPage);

/**
 * The hymn of the lyric route becomes the current one before the page is painted: a hymn can also be
 * reached by its web address, or by the browser's Back and Forward, without a tap in a list.
 */
function LyricScreen() {
  const hymn = useRoute<RouteProp<RootStackParamList, 'lyric'>>().params?.hymn;
  useLayoutEffect(() => {
    const { currentLyric, updateCurrentLyric } = useLyricsStore.getState();
    if (hymn && hymn !== currentLyric) updateCurrentLyric(hymn);
  }, [hymn]);
  return <LyricInDrawer />;
}

/** The screen stack's routes, in the order they are declared. */
export const routes: readonly { name: RouteName; screen: ComponentType }[] = [
  { name: 'search', screen: inDrawer(SearchPage) },
  { name: 'favorites', screen: inDrawer(FavoritesPage) },
  { name: 'presentation', screen: inDrawer(Presentation) },
  { name: 'cantorais', screen: inDrawer(EdicaoCantorais) },
  { name: 'guisa', screen: inDrawer(GuisaPresentation) },
  { name: 'copyright', screen: inDrawer(CopyRightInfo) },
  { name: 'about', screen: inDrawer(About) },
  { name: 'lyric', screen: LyricScreen },
];
