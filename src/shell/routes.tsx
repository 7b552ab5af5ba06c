import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';
import { About } from '../pages/About/About';
import { CopyRightInfo } from '../pages/CopyRightInfo/CopyRightInfo';
import { EdicaoCantorais } from '../pages/EdicaoCantorais/EdicaoCantorais';
import { FavoritesPage } from '../pages/Favorites/FavoritesPage';
import { GuisaPresentation } from '../pages/GuisaPresentation/GuisaPresentation';
import { LyricPage } from '../pages/Lyric/LyricPage';
import { Presentation } from '../pages/Presentation/Presentation';
import { SearchPage } from '../pages/Search/SearchPage';
import { DrawerApp } from './DrawerApp';

function inDrawer(page: ComponentType): ComponentType {
  const Screen = () => <DrawerApp component={page} />;
  Screen.displayName = `InDrawer(${page.name})`;
  return Screen;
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
  { name: 'lyric', screen: inDrawer(LyricPage) },
];
