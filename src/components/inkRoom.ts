import type { TextStyle } from 'react-native';

type InkRoom = Pick<TextStyle, 'paddingTop' | 'paddingBottom' | 'marginTop' | 'marginBottom'>;

/**
 * Room above and below a line-limited text for the accents over its capitals ("Ó", "Ã") and its cedillas
 * and descenders. A line limit clips a text to its line boxes, and where a face's accents reach above the
 * line (the system fonts WebKit falls back on) or its descenders below it (Firefox), they were cut off.
 * The room widens what is clipped, not the layout: the text stands where it stood. `margin` is the
 * vertical margin the text has without it.
 */
export function inkRoom(fontSize: number, margin = 0): InkRoom {
  // Measured in WebKit, Firefox and Chromium: ink reaches up to a fifth of the size past the line.
  const room = Math.ceil(fontSize / 4) + 1;
  return { paddingTop: room, paddingBottom: room, marginTop: margin - room, marginBottom: margin - room };
}

/** For react-native-paper's buttons, whose label is one line of 14 with 9 above and below it. */
export const buttonLabelInk = inkRoom(14, 9);
