import type { AddressFragment } from '../types';

/** The address's fragment as a test sets it, and every fragment the app wrote since. */
class FakeAddressFragment implements AddressFragment {
  fragment = '';
  written: string[] = [];

  read() {
    return this.fragment;
  }

  write(fragment: string) {
    this.fragment = fragment;
    this.written.push(fragment);
  }

  reset() {
    this.fragment = '';
    this.written = [];
  }
}

export const fakeAddressFragment = new FakeAddressFragment();
