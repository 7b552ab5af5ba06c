import type { RemoteConfigClient } from './types';

jest.unmock('./remoteConfig');

/** The address the web's client asks, in a build given `remoteConfigUrl` and a page at `page`. */
async function addressAsked(remoteConfigUrl: string, page: string) {
  window.history.replaceState(null, '', page);
  jest.doMock('./buildSettings', () => ({ buildSettings: { contactEmail: '', remoteConfigUrl, updatesUrl: '' } }));
  // jsdom has no fetch: the browser's is stood in for, failing, since only the address matters here.
  const fetch = jest.fn((_input: RequestInfo | URL, _init?: RequestInit) => Promise.reject(new TypeError('offline')));
  globalThis.fetch = fetch;
  let client!: RemoteConfigClient;
  jest.isolateModules(() => {
    client = jest.requireActual<{ remoteConfigClient: RemoteConfigClient }>('./remoteConfig').remoteConfigClient;
  });
  await client.fetchAndActivate().catch(() => undefined);
  const [input] = fetch.mock.calls[0] ?? [];
  Reflect.deleteProperty(globalThis, 'fetch');
  return String(input);
}

describe("the web's remote configuration", () => {
  it.each([
    ["the site's own document, from the root whatever page is open", '', '/hinos/12', 'http://localhost/remote-config.json'],
    ['the address the build was given', 'https://cdn.example.org/cantorais.json', '/favoritos', 'https://cdn.example.org/cantorais.json'],
  ])('is read from %s', async (_case, remoteConfigUrl, page, expected) => {
    await expect(addressAsked(remoteConfigUrl, page)).resolves.toBe(expected);
  });
});
