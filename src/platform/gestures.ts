// Importing the library initialises the gesture system; the drawer depends on it.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
