import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

export type ThemeName = 'light' | 'dark';

/** The kit's theme with the colour of every app bar and of the status bar added. */
export type AppTheme = MD2Theme & { colors: MD2Theme['colors'] & { appBar: string } };

// The MD2 themes carry `text` as six-digit hex, which the screens extend with alpha suffixes.
export const palettes: Readonly<Record<ThemeName, AppTheme>> = {
  light: {
    ...MD2LightTheme,
    roundness: 2,
    colors: { ...MD2LightTheme.colors, primary: '#2372ab', appBar: '#2372ab' },
  },
  dark: {
    ...MD2DarkTheme,
    roundness: 2,
    colors: {
      ...MD2DarkTheme.colors,
      primary: '#6ad0ff',
      appBar: '#050f17',
      surface: '#07151f',
      background: '#050f17',
    },
  },
};

export function isThemeName(value: unknown): value is ThemeName {
  return value === 'light' || value === 'dark';
}
