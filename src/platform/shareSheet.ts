import { Share } from 'react-native';

import { buildSettings } from './buildSettings';
import type { ShareSheet } from './types';

/**
 * Android's share sheet. It sends one text, so the label and the address go together in it; without a site
 * address the hymn's words stand in for the address.
 */
export const shareSheet: ShareSheet = {
  siteAddress: (path) => (buildSettings.siteUrl === '' ? undefined : `${buildSettings.siteUrl}${path}`),
  async share({ title, url, text }) {
    const { action } = await Share.share({ title, message: url === undefined ? `${title}\n\n${text}` : `${title}\n${url}` });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
