import type { NavigationBarControl, NavigationBarVisibility } from '../types';

class FakeNavigationBar implements NavigationBarControl {
  requests: NavigationBarVisibility[] = [];

  setVisibility(visibility: NavigationBarVisibility) {
    this.requests.push(visibility);
  }

  reset() {
    this.requests = [];
  }
}

export const fakeNavigationBar = new FakeNavigationBar();
