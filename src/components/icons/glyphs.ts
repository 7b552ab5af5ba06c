/**
 * Every icon the app draws, with its code point in the Material Community Icons font: the icons named in
 * our screens and those the UI kit draws by itself (the back arrow, the search field's magnifier and clear
 * action, a menu's check). Only these glyphs ship: the web build cuts the font down to them, and an icon
 * missing here shows as "?". glyphs.test.ts checks each code point against the font's own map.
 */
/** The font's family name, the same on every platform. */
export const ICON_FONT_FAMILY = 'material-community';

export const glyphMap = {
  // named by our screens
  book: 0xf00ba,
  copyright: 0xf05e6,
  'dots-vertical': 0xf01d9,
  fullscreen: 0xf0293,
  'fullscreen-exit': 0xf0294,
  home: 0xf02dc,
  information: 0xf02fc,
  magnify: 0xf0349,
  menu: 0xf035c,
  minus: 0xf0374,
  plus: 0xf0415,
  power: 0xf0425,
  presentation: 0xf0428,
  'projector-screen': 0xf042f,
  'share-variant': 0xf0497,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  'text-search': 0xf13b8,
  // drawn by the kit
  'arrow-left': 0xf004d,
  check: 0xf012c,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'close-circle-outline': 0xf015a,
} as const satisfies Record<string, number>;
