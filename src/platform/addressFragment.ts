import type { AddressFragment } from './types';

/** An app on a phone has no address. */
export const addressFragment: AddressFragment = {
  read: () => '',
  write: () => undefined,
};
