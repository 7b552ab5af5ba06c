/** Android: react-navigation's stack, which slides each new screen in and lets a swipe take it back. */
export { createStackNavigator as createScreenStack } from '@react-navigation/stack';
