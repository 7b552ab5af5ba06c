import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { DrawerMenu } from './DrawerMenu';

const Drawer = createDrawerNavigator();

/** A page inside a side drawer of its own, whose content is the drawer menu. */
export function DrawerApp({ component }: { component: ComponentType }) {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={(props) => <DrawerMenu {...props} />}>
      <Drawer.Screen name="child" component={component} />
    </Drawer.Navigator>
  );
}
