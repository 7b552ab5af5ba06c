import type { UpdateClient } from './types';

jest.unmock('./updates');

/** A service worker as far as the app follows it: a state and its changes. */
class Worker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  becomes(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface Page {
  /** The worker that controls the page; none on a first visit. */
  controller?: Worker;
  registration?: { waiting?: Worker; installing?: Worker };
  /** What the check for a newer worker finds. */
  found?: { waiting?: Worker; installing?: Worker };
  registerFails?: boolean;
  /** Why the check for a newer worker fails, if it does. */
  updateFails?: Error;
}

/** The adapter as a page with these workers loads it, in a production build. */
function load(page: Page) {
  const registration = { ...page.registration };
  const workbox = {
    register: jest.fn(() => (page.registerFails ? Promise.reject(new Error('refused')) : Promise.resolve(registration))),
    update: jest.fn(() => (page.updateFails ? Promise.reject(page.updateFails) : Promise.resolve(Object.assign(registration, page.found)))),
    addEventListener: jest.fn(),
    messageSkipWaiting: jest.fn(),
  };
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: page.controller ?? null } });
  jest.doMock('workbox-window', () => ({ Workbox: jest.fn(() => workbox) }));
  const dev = __DEV__;
  let adapter!: { updateClient: UpdateClient; startOfflineSupport: () => void };
  Reflect.set(globalThis, '__DEV__', false);
  jest.isolateModules(() => {
    adapter = jest.requireActual('./updates');
  });
  adapter.startOfflineSupport();
  Reflect.set(globalThis, '__DEV__', dev);
  return { client: adapter.updateClient, workbox };
}

afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

describe("the web app's updates, its service worker", () => {
  it.each<[string, boolean, Page]>([
    ['on a first visit, with no worker in control yet', false, { found: { waiting: new Worker('installed') } }],
    ['when the server has nothing newer', false, { controller: new Worker('activated'), found: {} }],
    ['when a newer worker is waiting', true, { controller: new Worker('activated'), found: { waiting: new Worker('installed') } }],
    ['when a newer worker is installing', true, { controller: new Worker('activated'), found: { installing: new Worker('installing') } }],
  ])('checking %s finds an update: %s', async (_case, found, page) => {
    const { client } = load(page);
    await expect(client.checkForUpdate()).resolves.toBe(found);
  });

  it('finds nothing when the site cannot be reached, and fails on any other refusal of the check', async () => {
    const offline = load({ controller: new Worker('activated'), updateFails: new TypeError('Script sw.js load failed') });
    await expect(offline.client.checkForUpdate()).resolves.toBe(false);
    const refused = load({ controller: new Worker('activated'), updateFails: new DOMException('refused', 'SecurityError') });
    await expect(refused.client.checkForUpdate()).rejects.toThrow('refused');
  });

  it('finds nothing, and says so once on the console, when the browser refuses the worker', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client } = load({ controller: new Worker('activated'), registerFails: true });
    await expect(client.checkForUpdate()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each<[string, ServiceWorkerState, string]>([
    ['installed', 'installed', 'fetched'],
    ['thrown away', 'redundant', 'the new version could not be installed'],
  ])('fetching ends when the new worker is %s', async (_case, end, outcome) => {
    const installing = new Worker('installing');
    const { client } = load({ controller: new Worker('activated'), registration: { installing } });
    const fetching = client.fetchUpdate().then(
      () => 'fetched',
      (error: Error) => error.message,
    );
    installing.becomes('installing');
    installing.becomes(end);
    await expect(fetching).resolves.toBe(outcome);
  });

  it('restarts on the waiting worker once it controls the page, and refuses with none waiting', async () => {
    const waiting = load({ controller: new Worker('activated'), registration: { waiting: new Worker('installed') } });
    await waiting.client.reload();
    expect(waiting.workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(waiting.workbox.addEventListener).toHaveBeenCalledWith('controlling', expect.any(Function));
    const none = load({ controller: new Worker('activated') });
    await expect(none.client.reload()).rejects.toThrow('no new version is ready');
    expect(none.workbox.messageSkipWaiting).not.toHaveBeenCalled();
  });
});
