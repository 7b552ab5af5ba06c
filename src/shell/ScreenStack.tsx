import { createNavigatorFactory } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { ScreenStackFactory, ScreenStackProps } from './screenStackTypes';

const CardStack = createStackNavigator();

/** Every screen is react-navigation's card: it slides in from the right over the one it covers, and a swipe takes it back. */
const cards: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** Android: react-navigation's stack of cards, which hides the screens it covers. */
function ScreenStack(props: ScreenStackProps) {
  return <CardStack.Navigator {...props} screenOptions={cards} />;
}

export const createScreenStack: ScreenStackFactory = createNavigatorFactory(ScreenStack);
