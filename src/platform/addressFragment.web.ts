import type { AddressFragment } from './types';

export const addressFragment: AddressFragment = {
  read: () => decodeURIComponent(location.hash.replace(/^#/, '')),
  // The history entry keeps its state: the navigator finds its own entry by it.
  write: (fragment) => history.replaceState(history.state, '', `${location.pathname}${location.search}#${encodeURIComponent(fragment)}`),
};
