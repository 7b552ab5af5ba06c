import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { routeNames, type RouteName } from '../navigation/routeNames';
import { OpenHymnOfRoute, useOpenHymn } from '../navigation/openHymn';
import { AppProviders } from '../providers/AppProviders';
import type { ThemeName } from '../providers/palettes';

const Stack = createStackNavigator();
const noPath = () => undefined;

// Known insets, so layouts that use them render in tests as they do on a phone.
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface RenderOptions {
  /** The route the screen is shown at. */
  route?: RouteName;
  /** What that route carries, such as the lyric route's hymn. */
  params?: object;
  /** The text size setting the screen starts at, as if the reader had set it. */
  fontSize?: number;
  theme?: ThemeName;
}

/**
 * Renders one screen inside the app's providers and a stack that knows every route name; the other
 * routes show a marker text (`route:<name>`) so a test can see where a tap led.
 */
export function renderWithProviders(screen: ReactElement, { route = 'search', params, fontSize, theme }: RenderOptions = {}) {
  const Screen = () => <OpenHymnOfRoute pathOf={noPath}>{screen}</OpenHymnOfRoute>;
  return render(
    <AppProviders metrics={metrics} initialFontSize={fontSize} initialTheme={theme}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route ? Screen : marker(name)}
              initialParams={name === route ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/** A route reached shows its name, and the lyric route its hymn too (`hymn:<label>`). */
function Marker({ name }: { name: RouteName }) {
  const hymn = useOpenHymn();
  return (
    <>
      <Text>{`route:${name}`}</Text>
      {hymn !== '' && <Text>{`hymn:${hymn}`}</Text>}
    </>
  );
}

const markers = new Map(
  routeNames.map((name) => [
    name,
    () => (
      <OpenHymnOfRoute pathOf={noPath}>
        <Marker name={name} />
      </OpenHymnOfRoute>
    ),
  ]),
);
function marker(name: RouteName) {
  return markers.get(name) ?? (() => null);
}
