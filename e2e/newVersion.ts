import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { compressedCopiesStep } from '../scripts/web/compressedCopies';
import { serviceWorkerStep } from '../scripts/web/serviceWorker';
import { type AppPage, expectEventually, launchApp, nextFrames, type ServeBuild, waitUntil } from './harness';

const defaultDist = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist');

/** Build B: build A whose index says "Buscar (B)", under a new bundle name, with its own service worker. */
export async function makeBuildB(buildA: string, buildB: string) {
  fs.cpSync(buildA, buildB, { recursive: true });
  const scripts = path.join(buildB, '_expo', 'static', 'js', 'web');
  // The entry bundle, which draws the index (the pages and menus come in bundles of their own).
  const [bundle] = fs.readdirSync(scripts).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!bundle) throw new Error('no bundle in the web build');
  const code = fs.readFileSync(path.join(scripts, bundle), 'utf8').replace('"Buscar"', '"Buscar (B)"');
  const renamed = `index-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  fs.rmSync(path.join(scripts, bundle));
  fs.writeFileSync(path.join(scripts, renamed), code);
  // Every address's document loads the bundle.
  for (const name of fs.readdirSync(buildB, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.html'))) {
    const page = path.join(buildB, name);
    fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(bundle, renamed));
  }
  await serviceWorkerStep.run(buildB);
  await compressedCopiesStep.run(buildB);
}

/**
 * Two versions of the web app for a test file: A, the build under test, and B, made from it. The
 * server is to serve `live`, which holds whichever was last published, as a publisher replaces files.
 */
export function twoVersions({ dist = () => defaultDist }: { dist?: () => string } = {}) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-web-'));
  const live = path.join(work, 'live');
  const builds = { A: path.join(work, 'a'), B: path.join(work, 'b') };

  function publish(version: keyof typeof builds) {
    fs.rmSync(live, { recursive: true, force: true });
    fs.cpSync(builds[version], live, { recursive: true });
  }

  beforeAll(async () => {
    fs.cpSync(dist(), builds.A, { recursive: true });
    await makeBuildB(builds.A, builds.B);
    publish('A');
  });
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  return { live, publish };
}

export const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);
export const updateDialog = (page: Page) => page.getByText('Atualização Disponível');

/**
 * A reader's first visit to A, then B is published and the reader starts the app again: the update
 * dialog shows. `opened` is the first visit, opened on A with the remote configuration served.
 */
export async function startAfterPublishingB(opened: AppPage, publish: (version: 'A' | 'B') => void) {
  await controlled(opened.page);
  await waitUntil(() => opened.answered.includes('/remote-config.json'), 'the configuration was asked for');
  await nextFrames(opened.page);
  await expectEventually(() => updateDialog(opened.page).count()).toBe(0);

  publish('B');
  await opened.reload();
  await updateDialog(opened.page).waitFor();
  return opened;
}

/** A remote configuration that lets the app look for updates, and shows no banner. */
export const offeringUpdates = () => ({ '/remote-config.json': { body: JSON.stringify({ showExpoUpdates: 'true', showAds: 'false' }) } });

/**
 * The two versions and the app served from them, for a test file. `openOfferingB` is a reader's first
 * visit to A with `options`, then B is published and the app started again: the update dialog shows.
 */
export function launchTwoVersions({ serve }: { serve?: ServeBuild } = {}) {
  const { live, publish } = twoVersions();
  const app = launchApp({ root: () => live, serve });
  return {
    async openOfferingB(options: Parameters<typeof app.open>[0] = {}) {
      publish('A');
      return startAfterPublishingB(await app.open({ serve: offeringUpdates, ...options }), publish);
    },
  };
}
