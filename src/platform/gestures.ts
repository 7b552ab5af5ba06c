// Importing the library initialises the gesture system; the drawer depends on it.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/** A finger pulls a drawer out from the screen's edge, so any page's drawer can show before it is open. */
export const drawerSwipes = true;
