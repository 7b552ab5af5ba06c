import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

import {
  chromiumArgs,
  expectEventually,
  expectThemed,
  guardOffsite,
  launchApp,
  nextFrames,
  phone,
  waitForReady,
  waitUntil,
} from './harness';
import { controlled, startAfterPublishingB, twoVersions, updateDialog as dialog } from './newVersion';
import { hymnRow } from './screens';
import { inTheme } from './storedState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../scripts/serve') as {
  startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./findChromium') as { findChromium: () => string };

const dist = path.join(__dirname, '..', 'dist');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-web-'));
const configDocument = () => ({ '/remote-config.json': { body: fs.readFileSync(path.join(dist, 'remote-config.json')) } });

/**
 * Whether the new version's worker reports itself active, with none waiting. Only the worker itself
 * is trusted: the old one's view of the registration may lag. Stopped workers count as no.
 */
async function newVersionActive(context: BrowserContext) {
  const answers = await Promise.all(
    context.serviceWorkers().map((worker) =>
      worker
        .evaluate(() => {
          const scope = self as unknown as { registration: ServiceWorkerRegistration; serviceWorker: ServiceWorker };
          return (
            scope.serviceWorker.state === 'activated' && scope.registration.active === scope.serviceWorker && !scope.registration.waiting
          );
        })
        .catch(() => false),
    ),
  );
  return answers.includes(true);
}
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('the web app updating itself', () => {
  const versions = twoVersions();
  const app = launchApp({ root: () => versions.live });

  /** A first visit to A, then B is published and the reader starts the app again. */
  async function startWithBPublished(theme: 'dark' | 'light') {
    versions.publish('A');
    const opened = await app.open({ storage: inTheme(theme), serve: configDocument });
    await startAfterPublishingB(opened, versions.publish);
    await expectEventually(() => opened.page.getByPlaceholder('Buscar', { exact: true }).count()).toBe(1);
    return opened;
  }

  it('offers the new version at the next start, and "Atualizar Agora" runs it', async () => {
    const { page, offsite, screenshot } = await startWithBPublished('dark');
    await expectThemed(page, 'dark');
    await screenshot('update-dialog-dark');
    await page.getByRole('button', { name: 'Atualizar Agora' }).tap();
    await page.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();
    await expectEventually(() => dialog(page).count()).toBe(0);
    expect(offsite).toEqual([]);
  });

  it('"Atualizar Depois" keeps the reader in the running version; the next start runs the new one without asking', async () => {
    const { page, context, answered, screenshot } = await startWithBPublished('light');
    await expectThemed(page, 'light');
    await screenshot('update-dialog-light');
    await page.getByRole('button', { name: 'Atualizar Depois' }).tap();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByPlaceholder('Buscar', { exact: true }).fill('01');
    await hymnRow(page, '01 - ', 'start').first().waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((registration) => Boolean(registration?.waiting)));

    // Closing the app's last tab hands the browser over to the waiting version.
    await page.close();
    await waitUntil(() => newVersionActive(context), 'the new version took over');
    const asked = answered.length;
    const next = await context.newPage();
    await next.goto(new URL('/', page.url()).href);
    await waitForReady(next);
    await next.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();
    await waitUntil(() => answered.length > asked, 'the configuration was asked for again');
    await next.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
    await nextFrames(next);
    await expectEventually(() => dialog(next).count()).toBe(0);
  });
});

describe('the web app installed and offline', () => {
  let server: { url: string; close: () => Promise<void> };
  let context: BrowserContext;
  const profile = path.join(work, 'profile');

  beforeAll(async () => {
    server = await startServer({ root: dist });
    // A real profile: an off-the-record one always counts as not installable.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      viewport: phone,
      hasTouch: true,
      isMobile: true,
      locale: 'pt-BR',
    });
  });
  afterAll(async () => {
    await context?.close();
    await server?.close();
  });

  it('is installable, and after one visit opens the index, a hymn, the favourites, an information page and the options offline', async () => {
    const { offsite } = await guardOffsite(context, server.url);
    const errors: string[] = [];
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await waitForReady(page);
    await controlled(page);

    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await waitForReady(page);
    await page.getByRole('button', { name: 'Pular introdução' }).or(page.getByPlaceholder('Buscar')).first().waitFor();
    if (await page.getByRole('button', { name: 'Pular introdução' }).isVisible())
      await page.getByRole('button', { name: 'Pular introdução' }).tap();
    await page.getByPlaceholder('Buscar').fill('300');
    await hymnRow(page, '300 - ', 'start').first().tap();
    await page.getByRole('button', { name: 'Favoritar' }).tap();
    await page.getByRole('button', { name: 'Desfavoritar' }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().tap();

    await page.getByRole('button', { name: 'Abrir menu' }).last().tap();
    await page.getByRole('menuitem', { name: 'Favoritos', exact: true }).last().tap();
    await hymnRow(page, '300 - ', 'start').last().waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().tap();

    await page.getByRole('button', { name: 'Abrir menu' }).last().tap();
    await page.getByRole('menuitem', { name: 'Sobre', exact: true }).last().tap();
    await page.getByText('Tendo por objetivo facilitar o acesso').last().waitFor();
    await page.screenshot({ path: path.join(__dirname, '..', 'test-results', 'screens', 'offline-about.png') });
    // The options menu, like the pages, comes in a bundle of its own: the worker keeps it too.
    await page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).tap();
    await page.getByText('Modo escuro').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
    expect(offsite).toEqual([]);
  });
});
