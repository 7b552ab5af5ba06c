// In a browser the drawer and the stack take their web versions, which follow the page's own pointer
// events and never ask the gesture library for anything: the web leaves it out, and with it a tenth of
// the first download. The root is a plain view.
export { View as GestureRoot } from 'react-native';

/** No swipe opens a drawer in a browser: only a page's menu button does. */
export const drawerSwipes = false;
