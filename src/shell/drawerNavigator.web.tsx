import type { DrawerNavigationEventMap, DrawerNavigationOptions, DrawerNavigatorProps } from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DrawerActionHelpers,
  type DrawerActionType,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

/**
 * The side drawer as a browser has it: the navigation library's drawer router under react-native-drawer-layout's
 * web drawer, which slides in from the left over the page and its dimmed overlay. The navigation library's own
 * drawer navigator would bring a header, a screen container and a measurement of the window that no page of
 * ours draws or needs: every page draws its own app bar and fills the window.
 */
function DrawerNavigator({ id, children, screenOptions, screenListeners, drawerContent }: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, { id, children, screenOptions, screenListeners, defaultStatus: 'closed' });
  const { colors } = useTheme();
  const focused = state.routes[state.index];
  const descriptor = focused ? descriptors[focused.key] : undefined;
  const status: DrawerStatus = state.history.findLast((entry) => entry.type === 'drawer')?.status ?? 'closed';
  const { drawerStyle, overlayAccessibilityLabel } = descriptor?.options ?? {};
  const dispatch = (action: DrawerActionType) => navigation.dispatch({ ...action, target: state.key });

  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <Drawer
          open={status !== 'closed'}
          onOpen={() => dispatch(DrawerActions.openDrawer())}
          onClose={() => dispatch(DrawerActions.closeDrawer())}
          drawerType="front"
          swipeEnabled={false}
          overlayAccessibilityLabel={overlayAccessibilityLabel}
          drawerStyle={[styles.drawer, { backgroundColor: colors.card }, drawerStyle]}
          overlayStyle={styles.overlay}
          renderDrawerContent={() => drawerContent?.({ state, navigation, descriptors })}
        >
          <View style={[styles.scene, { backgroundColor: colors.background }]}>{descriptor?.render()}</View>
        </Drawer>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the drawer of the page is open, closed, or on its way. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer');
  return status;
}

export const createDrawerNavigator = createNavigatorFactory(DrawerNavigator);

const styles = StyleSheet.create({
  drawer: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  scene: { flex: 1 },
});
