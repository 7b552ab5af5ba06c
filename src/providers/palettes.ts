import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { pageColors } from './pageColors';

export type ThemeName = 'light' | 'dark';

/**
 * react-native-paper's MD2 theme with the colour of every app bar and of the status bar added, and that of
 * the scroll bars' thumb where the system draws them over the background (a browser's).
 */
export type AppTheme = MD2Theme & { colors: MD2Theme['colors'] & { appBar: string; scrollThumb: string } };

// The MD2 themes carry `text` as six-digit hex, which the screens extend with alpha suffixes.
const lightBlue = '#2372ab';

export const palettes: Readonly<Record<ThemeName, AppTheme>> = {
  light: {
    ...MD2LightTheme,
    roundness: 2,
    colors: { ...MD2LightTheme.colors, primary: lightBlue, appBar: lightBlue, ...pageColors.light },
  },
  dark: {
    ...MD2DarkTheme,
    roundness: 2,
    colors: {
      ...MD2DarkTheme.colors,
      primary: '#6ad0ff',
      appBar: '#050f17',
      surface: '#07151f',
      ...pageColors.dark,
    },
  },
};

export function isThemeName(value: unknown): value is ThemeName {
  return value === 'light' || value === 'dark';
}

/** Colours that are the same in both themes. */
export const fixedColors = {
  /** Text and icons on the app bar, which is a dark colour in both themes. */
  onAppBar: '#ffffff',
  /** An app bar's subtitle: `onAppBar` at 92 %, 4.66:1 on the light theme's bar (the kit's 70 % gives 3.39:1). */
  subtitleOnAppBar: '#ffffffeb',
  /** The search field's outline on the app bar: `onAppBar` at 36 % opacity. */
  onAppBarOutline: '#ffffff5c',
  /** The search field's own background, fully transparent so the app bar shows through. */
  clear: '#fff0',
  /** The dark-mode switch in the options menu: the light app bar's blue, in either theme. */
  themeSwitch: lightBlue,
  /** The filled star of a favourite in the lyric page's app bar. */
  favoriteStar: '#f7cc5b',
  /** The thin rule between parts of an information page. */
  rule: '#949494',
} as const;
