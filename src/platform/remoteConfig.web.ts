import { buildSettings } from './buildSettings';
import { createJsonRemoteConfig } from './jsonRemoteConfig';
import type { RemoteConfigClient } from './types';

/**
 * The web build ships its own document beside index.html (the site's root), which the publisher
 * edits in place; the root, not the page, since any address of the app opens index.html.
 */
const ownDocument = '/remote-config.json';

export const remoteConfigClient: RemoteConfigClient = createJsonRemoteConfig({
  address: buildSettings.remoteConfigUrl || new URL(ownDocument, window.location.origin).href,
  fetch: (input, init) => fetch(input, init),
});
