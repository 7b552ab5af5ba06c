/**
 * The window widths at which the app's layout changes, in CSS pixels. Plain numbers, so the web build
 * renders the first screen by the same rules (scripts/web/firstScreen.ts).
 */

/** Narrower than the narrowest phone: a browser zoomed to 200 % on a phone, a thin split screen. */
export const COMPACT_WIDTH = 320;

/** The widest the reading column gets: lines of running text stay at about 75 characters. */
export const READING_COLUMN = 680;
