import type { Page } from 'playwright-core';

import { launchApp, waitUntil, type AppPage } from './harness';
import { infoPages } from './screens';

const app = launchApp();

/** Every violation the browser reports to the page, with what was refused and where. */
const recordViolations = `window.e2eViolations = [];
document.addEventListener('securitypolicyviolation', function (event) {
  window.e2eViolations.push(event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline') + ' ' + event.sample);
});`;

// A banner picture from another site, as the remote configuration may name one. The tests' browser
// reaches no other site: the request is refused after the policy has let it go, and noted as offsite.
const bannerPicture = 'https://banner.example.org/cantorais.png';
const withBanner = () => ({ '/remote-config.json': { body: JSON.stringify({ showAds: 'true', adsImageUrl: bannerPicture }) } });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

/** What the browser refused, from both of its reports: the page's events and the console's lines. */
async function refused({ page, console }: AppPage) {
  const events = await page.evaluate(() => (window as unknown as { e2eViolations: string[] }).e2eViolations);
  return [...events, ...console.filter((line) => /Content Security Policy/i.test(line))];
}

async function changeEverySetting(page: Page) {
  await button(page, 'Opções').last().click();
  for (const entry of ['Aumentar fonte', 'Diminuir fonte', 'Restaurar fonte', 'Tela Cheia', 'Tela Cheia'])
    await menuEntry(page, entry).click();
  await page.getByText('Modo escuro', { exact: true }).click();
  await page.keyboard.press('Escape');
  await page.getByText('Aumentar fonte', { exact: true }).waitFor({ state: 'detached' });
}

describe('the web app under its content security policy', () => {
  it('ships the policy in its page, which refuses code that came as text', async () => {
    const { page } = await app.open({ storage: { 'was-viewed': 'true' }, scripts: [recordViolations] });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.e2eRan = true;';
      document.head.appendChild(script);
      // A timer given as text is code evaluated from a string, like eval.
      setTimeout('window.e2eRan = true;' as unknown as () => void, 0);
    });
    await page.waitForFunction(() => (window as unknown as { e2eViolations: string[] }).e2eViolations.length >= 2);
    expect(await page.evaluate(() => (window as unknown as { e2eRan?: boolean }).e2eRan)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as { e2eViolations: string[] }).e2eViolations)).toEqual([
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
    await button(page, 'Pular introdução').click();
    await page.locator('[role="button"][aria-label^="01 "]').first().click();
    await button(page, 'Favoritar').click();
    await changeEverySetting(page);
    await button(page, 'Voltar').last().click();
    await page.getByPlaceholder('Buscar').last().fill('salmo');
    for (const entry of ['Favoritos', ...infoPages.map(({ entry: title }) => title)]) {
      await button(page, 'Abrir menu').last().click();
      await menuEntry(page, entry).last().click();
      await button(page, 'Voltar').last().waitFor();
      await changeEverySetting(page);
      await button(page, 'Voltar').last().click();
    }
    // Icons are drawn from the icon font, which the policy must let load.
    await page.waitForFunction(() => {
      const loaded: string[] = [];
      document.fonts.forEach((font) => void (font.status === 'loaded' && loaded.push(font.family)));
      return loaded.some((family) => /material|icon/i.test(family));
    });
    expect(await refused(opened)).toEqual([]);
  });
});
