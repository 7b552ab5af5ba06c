import type { KeyboardEvent, PointerEvent } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/*
 * For the web's drawings of controls drawn without React Native's components (src/components/*.web.tsx): only
 * those import it, and only in a browser is react-native-web's StyleSheet also the function that turns styles
 * into an element's class names (and inline style), the rules the components would give the element.
 */

type Resolve = (styles: StyleProp<ViewStyle>) => [string | undefined, unknown];

export const classNameOf = (styles: StyleProp<ViewStyle>) => (StyleSheet as unknown as Resolve)(styles)[0];

type WebStyles<K extends string> = Record<K, ViewStyle>;

/** Styles with the web's own properties (a cursor, a transition), which React Native's types do not list. */
export const webStyles = <K extends string>(styles: Record<K, object>): WebStyles<K> => StyleSheet.create(styles as WebStyles<K>);

/** What a view of react-native-web is before its own style: a flex box with no margin, border or padding of its own. */
export const viewReset = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecorationLine: 'none',
  zIndex: 0,
} as const;

/** What a text of react-native-web is before its own style. */
export const textReset = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  fontSize: 14,
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecorationLine: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} as const;

/** The handlers that end a press of a control drawn this way: released, cancelled, left by the pointer, or its key let go. */
export const releasedBy = <E>(release: (event: PointerEvent<E> | KeyboardEvent<E>) => void) => ({
  onPointerUp: release,
  onPointerCancel: release,
  onPointerLeave: release,
  onKeyUp: release,
});
