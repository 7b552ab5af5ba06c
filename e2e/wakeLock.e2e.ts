import type { Page } from 'playwright-core';

import { launchApp, waitForTopAction } from './harness';
import { returning } from './storedState';
import { hymnRow } from './screens';

const app = launchApp();

/**
 * A stand-in for the browser's Screen Wake Lock API that counts the locks held, drops them when the
 * page is hidden as browsers do, and lets the test hide and show the page.
 */
const fakeWakeLock = `(() => {
  const state = { held: 0, requests: 0, hidden: false };
  const sentinels = new Set();
  window.e2eWakeLock = state;
  Object.defineProperty(document, 'visibilityState', { get: () => (state.hidden ? 'hidden' : 'visible') });
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request: async (type) => {
        if (type !== 'screen' || state.hidden) throw new DOMException('refused', 'NotAllowedError');
        state.requests += 1;
        const sentinel = { release: async () => { if (sentinels.delete(sentinel)) state.held -= 1; } };
        sentinels.add(sentinel);
        state.held += 1;
        return sentinel;
      },
    },
  });
  window.e2eSetHidden = (hidden) => {
    state.hidden = hidden;
    if (hidden) { sentinels.clear(); state.held = 0; }
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

type WakeLockState = { held: number; requests: number };
const wakeLock = (page: Page) => page.evaluate(() => (window as unknown as { e2eWakeLock: WakeLockState }).e2eWakeLock);
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => (window as unknown as { e2eSetHidden: (hidden: boolean) => void }).e2eSetHidden(value), hidden);
const held = async (page: Page, count: number) => {
  await page.waitForFunction((expected) => (window as unknown as { e2eWakeLock: WakeLockState }).e2eWakeLock.held === expected, count);
  return (await wakeLock(page)).held;
};

describe('keeping the screen awake', () => {
  it('holds the wake lock on a hymn only, taking it again when the page is shown again', async () => {
    const { page } = await app.open({ storage: returning, scripts: [fakeWakeLock] });
    await waitForTopAction(page, 'Abrir menu');
    expect((await wakeLock(page)).held).toBe(0);

    await hymnRow(page, '01 ', 'start').first().tap();
    await waitForTopAction(page, 'Voltar');
    expect(await held(page, 1)).toBe(1);

    await setHidden(page, true);
    expect(await held(page, 0)).toBe(0);
    await setHidden(page, false);
    expect(await held(page, 1)).toBe(1);
    expect((await wakeLock(page)).requests).toBe(2);

    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().tap();
    await waitForTopAction(page, 'Abrir menu');
    expect(await held(page, 0)).toBe(0);
    await setHidden(page, true);
    await setHidden(page, false);
    expect((await wakeLock(page)).held).toBe(0);
  });

  it('lets the screen sleep on a page opened over a hymn', async () => {
    const { page } = await app.open({ storage: returning, scripts: [fakeWakeLock] });
    await hymnRow(page, '01 ', 'start').first().tap();
    expect(await held(page, 1)).toBe(1);
    // The hymn page's drawer opens with a swipe on a phone; its entry is clicked where it waits, hidden while the drawer is closed.
    await page.locator('[role="menuitem"]').filter({ hasText: 'Sobre' }).last().dispatchEvent('click');
    await page.getByText('Hinário', { exact: true }).filter({ visible: true }).waitFor();
    expect(await held(page, 0)).toBe(0);
  });
});
