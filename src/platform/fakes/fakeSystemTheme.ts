import type { SystemTheme } from '../types';

class FakeSystemTheme implements SystemTheme {
  /** What the system was last asked to follow. */
  followed: { palette: 'light' | 'dark'; background: string }[] = [];

  follow(palette: 'light' | 'dark', background: string) {
    this.followed.push({ palette, background });
  }

  reset() {
    this.followed = [];
  }
}

export const fakeSystemTheme = new FakeSystemTheme();
