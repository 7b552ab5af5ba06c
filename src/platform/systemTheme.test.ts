import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { systemTheme } from './systemTheme';

jest.unmock('./systemTheme');
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

describe("the Android system's bars", () => {
  it.each([
    ['light', '#f6f6f6', 'dark'],
    ['dark', '#050f17', 'light'],
  ] as const)('on the %s palette take its background %s and %s buttons', (palette, background, buttons) => {
    jest.mocked(SystemUI.setBackgroundColorAsync).mockResolvedValue();
    systemTheme.follow(palette, { background, scrollThumb: '#8888' });
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(background);
    expect(NavigationBar.setStyle).toHaveBeenLastCalledWith(buttons);
  });
});
