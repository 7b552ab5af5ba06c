import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { useCompactWindow } from '../components/compactBar';
import { DrawerMenu } from './DrawerMenu';

const Drawer = createDrawerNavigator();

/**
 * A page inside a side drawer of its own, whose content is the drawer menu. The stack draws its screens
 * again whenever one comes or goes, when a page beneath has nothing new to show: it is drawn again only
 * when something it reads changes.
 */
export const DrawerApp = memo(function DrawerApp({ component }: { component: ComponentType }) {
  const { width } = useWindowDimensions();
  // The navigator's own width leaves a narrow window's drawer too thin for a word like "Apresentação";
  // a strip of the page stays uncovered, where a tap closes the drawer.
  const drawerStyle = useCompactWindow() ? { width: width - 32 } : undefined;
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle }} drawerContent={(props) => <MenuOnceOpened {...props} />}>
      <Drawer.Screen name="child" component={component} />
    </Drawer.Navigator>
  );
});

/**
 * A drawer is seldom opened. In a browser, where no swipe shows a drawer before it opens, the menu is
 * drawn once the index has been shown a while and the browser is idle, or when the drawer opens (in the
 * display that starts its slide), whichever comes first: showing the index does not wait for a menu. A
 * finger on Android pulls any page's drawer out before it is open: there the menu is drawn with the page.
 */
const menuWithThePage = Platform.OS !== 'web';
const MENU_AFTER_MS = 1000;

function MenuOnceOpened(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(menuWithThePage);
  const open = useDrawerStatus() !== 'closed';
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let idle = 0;
    // Safari has no idle callbacks: there the menu is drawn when the wait is over.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => setDrawn(true));
      else setDrawn(true);
    }, MENU_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== 0) cancelIdleCallback(idle);
    };
  }, [drawn]);
  return drawn ? <DrawerMenu {...props} /> : null;
}
