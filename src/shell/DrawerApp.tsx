import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { useCompactWindow } from '../components/compactBar';
import { DrawerMenu } from './DrawerMenu';

const Drawer = createDrawerNavigator();

/** A page inside a side drawer of its own, whose content is the drawer menu. */
export function DrawerApp({ component }: { component: ComponentType }) {
  const { width } = useWindowDimensions();
  // The navigator's own width leaves a narrow window's drawer too thin for a word like "Apresentação";
  // a strip of the page stays uncovered, where a tap closes the drawer.
  const drawerStyle = useCompactWindow() ? { width: width - 32 } : undefined;
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle }} drawerContent={(props) => <DrawerMenu {...props} />}>
      <Drawer.Screen name="child" component={component} />
    </Drawer.Navigator>
  );
}
