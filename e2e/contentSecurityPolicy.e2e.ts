import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { animationsDone, type AppPage, expectEventually, launchApp, type ServeOverrides, waitUntil } from './harness';
import { launchTwoVersions } from './newVersion';
import { hymnRow, infoPages } from './screens';
import { inTheme, returning } from './storedState';

const app = launchApp();

/** Every violation the browser reports to the page, with what was refused and where. */
const recordViolations = `window.e2eViolations = [];
document.addEventListener('securitypolicyviolation', function (event) {
  window.e2eViolations.push(event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline') + ' ' + event.sample);
});`;

// A banner picture from another site, as the remote configuration may name one. The tests' browser
// reaches no other site: the request is refused after the policy has let it go, and noted as offsite.
const bannerPicture = 'https://banner.example.org/cantorais.png';
const picture = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icon-512.png'));
const withBanner = () => ({ '/remote-config.json': { body: JSON.stringify({ showAds: 'true', adsImageUrl: bannerPicture }) } });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

/**
 * What the browser refused, once each: the page is under two equal policies, its <meta> and the server's
 * header, and each reports the same refusal.
 */
const violationEvents = async (page: Page) => [
  ...new Set(await page.evaluate(() => (window as unknown as { e2eViolations: string[] }).e2eViolations)),
];

async function refused({ page, console }: AppPage) {
  return [...(await violationEvents(page)), ...new Set(console.filter((line) => /Content Security Policy/i.test(line)))];
}

async function changeEverySetting(page: Page) {
  await button(page, 'Opções').last().tap();
  for (const entry of ['Aumentar fonte', 'Diminuir fonte', 'Restaurar fonte', 'Tela Cheia', 'Tela Cheia'])
    await menuEntry(page, entry).tap();
  await page.getByText('Modo escuro', { exact: true }).tap();
  await page.keyboard.press('Escape');
  await page.getByText('Aumentar fonte', { exact: true }).waitFor({ state: 'detached' });
}

describe('the web app under its content security policy', () => {
  it('ships the policy in its page, which refuses code that came as text', async () => {
    const { page } = await app.open({ storage: returning, scripts: [recordViolations] });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.e2eRan = true;';
      document.head.appendChild(script);
      // A timer given as text is code evaluated from a string, like eval.
      setTimeout('window.e2eRan = true;' as unknown as () => void, 0);
    });
    await page.waitForFunction(() => new Set((window as unknown as { e2eViolations: string[] }).e2eViolations).size >= 2);
    await expectEventually(() => page.evaluate(() => (window as unknown as { e2eRan?: boolean }).e2eRan)).toBeUndefined();
    await expectEventually(() => violationEvents(page)).toEqual([
      expect.stringMatching(/^script-src-elem refused inline/),
      expect.stringMatching(/^script-src refused eval/),
    ]);
  });

  it('draws every screen, menu and setting, the banner and the offline worker without a single refusal', async () => {
    const opened = await app.open({ scripts: [recordViolations], serve: withBanner });
    const { page } = opened;
    await waitUntil(() => opened.offsite.includes(bannerPicture), 'the banner has asked for its picture');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // First start: the introduction, then the index.
    await button(page, 'Pular introdução').tap();
    await hymnRow(page, '01 ', 'start').first().tap();
    await button(page, 'Favoritar').tap();
    await changeEverySetting(page);
    await button(page, 'Voltar').last().tap();
    await page.getByPlaceholder('Buscar').last().fill('salmo');
    for (const entry of ['Favoritos', ...infoPages.map(({ entry: title }) => title)]) {
      await button(page, 'Abrir menu').last().tap();
      await menuEntry(page, entry).last().tap();
      await button(page, 'Voltar').last().waitFor();
      await changeEverySetting(page);
      await button(page, 'Voltar').last().tap();
    }
    // Icons are drawn from the icon font, which the policy must let load.
    await page.waitForFunction(() => {
      const loaded: string[] = [];
      document.fonts.forEach((font) => void (font.status === 'loaded' && loaded.push(font.family)));
      return loaded.some((family) => /material|icon/i.test(family));
    });
    await expectEventually(() => refused(opened)).toEqual([]);
  });
});

describe('the headers of the local server', () => {
  it('sends the page its policy as a header too, which keeps the app out of any frame', async () => {
    const framing = () => ({ '/framing.html': { body: '<iframe src="/hinos/12"></iframe>', contentType: 'text/html' } });
    const { page, console, origin } = await app.open({ path: '/framing.html', wait: false, serve: framing });
    await waitUntil(() => console.some((line) => line.includes("frame-ancestors 'none'")), 'the browser has refused the frame');
    expect(page.frames()[1]?.url()).not.toContain('/hinos/12');
    const answer = await page.request.get(`${origin}/hinos/12`);
    const header = answer.headers()['content-security-policy'];
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await answer.text())?.[1];
    expect(header).toBe(`${meta?.replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; frame-ancestors 'none'`);
    expect(answer.headers()).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
  });
});

/** Builds the web app into `dir` with `settings` as the build's environment, as a publisher would. */
function buildInto(dir: string, settings: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    execFile(
      'npx',
      ['tsx', 'scripts/web/build.ts'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, ...settings, WEB_BUILD_DIR: dir }, maxBuffer: 64 * 1024 * 1024 },
      (error, _stdout, stderr) => (error ? reject(new Error(`the web build failed: ${stderr}`)) : resolve()),
    );
  });
}

describe('a build given the address of a remote configuration service', () => {
  const service = 'https://config.cantorais.example';
  const configAddress = `${service}/remote-config.json`;
  const bannerAddress = `${service}/banner.png`;
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-configured-'));
  // Expo's export takes a while on a loaded machine.
  beforeAll(() => buildInto(build, { CANTORAIS_REMOTE_CONFIG_URL: configAddress }), 300000);
  afterAll(() => fs.rmSync(build, { recursive: true, force: true }));
  const configured = launchApp({ root: () => build });

  const answers: ServeOverrides = () => ({
    [configAddress]: { body: JSON.stringify({ showAds: 'true', adsImageUrl: bannerAddress, showExpoUpdates: 'true' }) },
    [bannerAddress]: { body: picture, contentType: 'image/png' },
  });

  it('reads its configuration and shows the banner from that service, with nothing refused', async () => {
    const opened = await configured.open({ storage: returning, scripts: [recordViolations], serve: answers });
    const { page } = opened;
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="bottom-banner"] img')).some((img) => img.naturalWidth > 0),
    );
    expect(opened.answered).toEqual(expect.arrayContaining([configAddress, bannerAddress]));
    // The build asks its service, not the document beside its own page.
    expect(opened.answered).not.toContain('/remote-config.json');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expectEventually(() => refused(opened)).toEqual([]);
  });

  it('lets the page fetch from that one address and nowhere else but its own site', async () => {
    const opened = await configured.open({ storage: returning, scripts: [recordViolations], serve: answers });
    const { page } = opened;
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(
      policy
        ?.split(';')
        .find((directive) => directive.trim().startsWith('connect-src'))
        ?.trim(),
    ).toBe(`connect-src 'self' ${configAddress}`);
    const elsewhere = [
      'https://elsewhere.example/remote-config.json',
      `${service}/other.json`,
      `http://config.cantorais.example/remote-config.json`,
    ];
    const outcomes = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map((address) =>
            fetch(address).then(
              (answer) => answer.status,
              () => 'refused',
            ),
          ),
        ),
      [configAddress, ...elsewhere],
    );
    expect(outcomes).toEqual([200, 'refused', 'refused', 'refused']);
    await expectEventually(() => violationEvents(page)).toEqual(
      elsewhere.map((address) => expect.stringContaining(`connect-src refused ${address}`)),
    );
  });
});

describe('the update dialog under the policy', () => {
  const versions = launchTwoVersions();

  it.each(['dark', 'light'] as const)('offers the new version and starts it without a single refusal (%s theme)', async (theme) => {
    const opened = await versions.openOfferingB({ storage: inTheme(theme), scripts: [recordViolations] });
    await animationsDone(opened.page);
    await opened.screenshot(`update-dialog-policy-${theme}`);
    await expectEventually(() => refused(opened)).toEqual([]);
    await button(opened.page, 'Atualizar Agora').tap();
    await opened.page.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();
    await expectEventually(() => refused(opened)).toEqual([]);
  });
});
