import { Workbox } from 'workbox-window';

import type { UpdateClient } from './types';

/**
 * The web app's over-the-air update is its service worker (sw.js, made by the build over every
 * file of the export): a newer worker holds the next version, installed beside the running one.
 */
const workbox = 'serviceWorker' in navigator ? new Workbox('/sw.js') : undefined;
let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

/**
 * Registers the worker that keeps the whole app in the browser, so later starts work offline. The
 * development server has no sw.js; a browser that refuses workers simply runs the app online.
 */
export function startOfflineSupport() {
  if (!workbox || __DEV__) return;
  registration = workbox.register().catch((error: unknown) => {
    console.warn('Offline copy not installed:', error);
    return undefined;
  });
}

function whenInstalled(worker: ServiceWorker) {
  return new Promise<void>((resolve, reject) => {
    const follow = () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('the new version could not be installed'));
      else return;
      worker.removeEventListener('statechange', follow);
    };
    worker.addEventListener('statechange', follow);
    follow();
  });
}

export const updateClient: UpdateClient = {
  async checkForUpdate() {
    const current = await registration;
    // A first visit has no worker in control yet, so nothing is newer than what runs.
    if (!workbox || !current || !navigator.serviceWorker.controller) return false;
    try {
      await workbox.update();
    } catch (error) {
      // A start offline cannot fetch sw.js (the browsers reject with a TypeError): the site may well
      // hold nothing newer, and the app runs from its own copy, so that is not a failed check.
      if (error instanceof TypeError) return false;
      throw error;
    }
    return Boolean(current.waiting ?? current.installing);
  },
  async fetchUpdate() {
    const current = await registration;
    const next = current?.waiting ?? current?.installing;
    if (!next) throw new Error('no new version to fetch');
    await whenInstalled(next);
  },
  async reload() {
    const current = await registration;
    if (!workbox || !current?.waiting) throw new Error('no new version is ready');
    // The waiting worker takes over every tab of the app; the page then starts again on it.
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
  },
};
