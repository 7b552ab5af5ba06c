import { createElement, type ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// In a browser the drawer and the stack take their web versions, which follow the page's own pointer
// events and never ask the gesture library for anything: the web leaves it out, and with it a tenth of
// the first download. The root is a plain view, required only when it is drawn: the entry file imports
// this one before anything else, and an imported view would be evaluated with the bundle.
export function GestureRoot(props: ViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: View } = require('react-native-web/dist/exports/View') as { default: ComponentType<ViewProps> };
  return createElement(View, props);
}

/** No swipe opens a drawer in a browser: only a page's menu button does. */
export const drawerSwipes = false;
