import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { routeNames, type RouteName } from '../navigation/routeNames';
import { AppProviders } from '../providers/AppProviders';
import type { ThemeName } from '../providers/palettes';

const Stack = createStackNavigator();

// Known insets, so layouts that use them render in tests as they do on a phone.
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface RenderOptions {
  /** The route the screen is shown at. */
  route?: RouteName;
  /** The text size setting the screen starts at, as if the reader had set it. */
  fontSize?: number;
  theme?: ThemeName;
}

/**
 * Renders one screen inside the app's providers and a stack that knows every route name; the other
 * routes show a marker text (`route:<name>`) so a test can see where a tap led.
 */
export function renderWithProviders(screen: ReactElement, { route = 'search', fontSize, theme }: RenderOptions = {}) {
  const Screen = () => screen;
  return render(
    <AppProviders metrics={metrics} initialFontSize={fontSize} initialTheme={theme}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={name === route ? Screen : marker(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

const markers = new Map(routeNames.map((name) => [name, () => <Text>{`route:${name}`}</Text>]));
function marker(name: RouteName) {
  return markers.get(name) ?? (() => null);
}
