import type { SystemColors, SystemTheme } from '../types';

class FakeSystemTheme implements SystemTheme {
  /** What the system was last asked to follow. */
  followed: ({ palette: 'light' | 'dark' } & SystemColors)[] = [];

  follow(palette: 'light' | 'dark', colors: SystemColors) {
    this.followed.push({ palette, ...colors });
  }

  reset() {
    this.followed = [];
  }
}

export const fakeSystemTheme = new FakeSystemTheme();
