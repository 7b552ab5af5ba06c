import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { animationsDone, expectEventually, launchApp, nextFrames } from './harness';
import { controlled, makeBuildB, updateDialog } from './newVersion';
import { returning } from './storedState';

const dist = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-deploy-'));
const builds = { A: path.join(work, 'a'), B: path.join(work, 'b') };
const site = path.join(work, 'site');

/** The site's own configuration, naming the banner picture beside it, as a publisher left them. */
const siteConfigOf = (origin: string) =>
  `${JSON.stringify({ showAds: 'true', adsImageUrl: `${origin}/banner.png`, showExpoUpdates: 'true' }, null, 2)}\n`;
const banner = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icon-512.png'));

function deploy(version: keyof typeof builds): string {
  return execFileSync('npx', ['tsx', path.join(__dirname, '..', 'scripts', 'deploy', 'cli.ts'), site, '--from', builds[version]], {
    encoding: 'utf8',
  });
}

const bannerShown = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="bottom-banner"] img')).some(
      (img) => (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.endsWith('/banner.png'),
    ),
  );

beforeAll(async () => {
  fs.cpSync(dist, builds.A, { recursive: true });
  await makeBuildB(builds.A, builds.B);
});
beforeEach(() => fs.rmSync(site, { recursive: true, force: true }));
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('npm run deploy into a served folder', () => {
  const app = launchApp({ root: () => site });

  it("keeps the site's configuration and banner over two publications; a reader of the first is offered the second", async () => {
    fs.mkdirSync(site, { recursive: true });
    // The banner's address is the local server's, whose port is known once a tab has asked it for something.
    const { origin } = await app.open({ wait: false });
    const siteConfig = siteConfigOf(origin);
    fs.writeFileSync(path.join(site, 'remote-config.json'), siteConfig);
    fs.writeFileSync(path.join(site, 'banner.png'), banner);

    const first = deploy('A');
    expect(first).toContain("kept the site's remote-config.json");
    expect(first).toContain('deleted nothing');
    const { page, reload, screenshot } = await app.open({ storage: returning });
    await bannerShown(page);
    await controlled(page);
    await nextFrames(page);
    await expectEventually(() => updateDialog(page).count()).toBe(0);
    await screenshot('deploy-first-publication');

    deploy('B');
    expect(fs.readFileSync(path.join(site, 'remote-config.json'), 'utf8')).toBe(siteConfig);
    expect(fs.readFileSync(path.join(site, 'banner.png')).equals(banner)).toBe(true);
    await reload();
    await updateDialog(page).waitFor();
    await bannerShown(page);
    await animationsDone(page);
    await screenshot('deploy-second-publication');
    await page.getByRole('button', { name: 'Atualizar Agora' }).tap();
    await page.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();
  });

  it('installs the default configuration on a site that has none, so readers get no 404 for it', async () => {
    expect(deploy('A')).toContain('installed remote-config.json');
    const { page } = await app.open({ storage: returning });
    const answer = await page.evaluate(() =>
      fetch('/remote-config.json', { cache: 'no-store' }).then(async (r) => [r.status, await r.json()]),
    );
    expect(answer).toEqual([200, JSON.parse(fs.readFileSync(path.join(dist, 'remote-config.json'), 'utf8'))]);

    // A reader of this first version is offered the next, as the defaults look for updates.
    await controlled(page);
    deploy('B');
    expect(fs.readFileSync(path.join(site, 'remote-config.json'), 'utf8')).toBe(
      fs.readFileSync(path.join(dist, 'remote-config.json'), 'utf8'),
    );
    await page.reload();
    await updateDialog(page).waitFor();
  });
});
