import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { useCompactWindow } from '../components/compactBar';
import { drawerSwipes } from '../platform/gestures';
import { lazyPart } from '../components/lazyPart';
import { createDrawerNavigator, useDrawerStatus } from './drawerNavigator';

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
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerStyle, overlayAccessibilityLabel: 'Fechar menu' }}
      drawerContent={(props) => <MenuOnceOpened {...props} />}
    >
      <Drawer.Screen name="child" component={component} />
    </Drawer.Navigator>
  );
});

/**
 * A drawer is seldom opened, and the menu's code comes in a bundle of its own. Where no swipe shows a drawer before it opens (a browser), the menu is drawn
 * once the page has been shown a while and the browser is idle, or when the drawer opens (in the display
 * that starts its slide), whichever comes first: showing the page does not wait for a menu. Where a finger
 * pulls the drawer out before it is open (Android), the menu is drawn with the page.
 */
const MENU_AFTER_MS = 1000;

const drawerMenu = lazyPart('DrawerMenu', () => import('./DrawerMenu').then((module) => module.DrawerMenu));

function MenuOnceOpened(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(drawerSwipes);
  const open = useDrawerStatus() !== 'closed';
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let idle = 0;
    // Drawn as a transition, in short slices the reader's input can come between.
    const draw = () => startTransition(() => setDrawn(true));
    // Safari has no idle callbacks: there the menu is drawn when the wait is over.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(draw);
      else draw();
    }, MENU_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== 0) cancelIdleCallback(idle);
    };
  }, [drawn]);
  return drawn ? (
    <Suspense fallback={null}>
      <drawerMenu.Component {...props} />
    </Suspense>
  ) : null;
}
