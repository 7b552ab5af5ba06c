import type { Page } from 'playwright-core';

import glyphs from '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { expectEventually, launchApp } from './harness';
import { returning } from './storedState';

const app = launchApp();

/**
 * A Fullscreen API that behaves as Chromium's does, without a screen: it grants full screen only
 * while a tap is being handled (user activation) and can be told to refuse; `e2eFullScreen.leave()`
 * stands for Escape or the browser's own exit control.
 */
const fakeFullScreenApi = (refuse: boolean) => `(() => {
  let element = null;
  const changed = () => document.dispatchEvent(new Event('fullscreenchange'));
  window.e2eFullScreen = {
    requests: [],
    leave() { element = null; changed(); },
  };
  Object.defineProperty(Document.prototype, 'fullscreenElement', { configurable: true, get: () => element });
  Element.prototype.requestFullscreen = function () {
    const tapped = navigator.userActivation.isActive;
    window.e2eFullScreen.requests.push(tapped ? 'enter' : 'enter without a tap');
    if (${refuse} || !tapped) return Promise.reject(new TypeError('Permissions check failed'));
    element = this;
    changed();
    return Promise.resolve();
  };
  Document.prototype.exitFullscreen = function () {
    window.e2eFullScreen.requests.push('exit');
    if (element === null) return Promise.reject(new TypeError('Document not active'));
    element = null;
    changed();
    return Promise.resolve();
  };
})();`;

type FullScreenRecord = { requests: string[] };
const record = (page: Page) => page.evaluate(() => (window as unknown as { e2eFullScreen: FullScreenRecord }).e2eFullScreen.requests);
const isFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
const leaveByBrowser = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eFullScreen: { leave(): void } }).e2eFullScreen.leave());

const entry = (page: Page) => page.getByRole('menuitem', { name: 'Tela Cheia' }).filter({ visible: true });
/** The icon the menu shows before "Tela Cheia". */
async function icon(page: Page) {
  const text = await entry(page).innerText();
  const glyph = text.codePointAt(0);
  return glyph === glyphs.fullscreen ? 'fullscreen' : glyph === glyphs['fullscreen-exit'] ? 'fullscreen-exit' : `glyph ${glyph}`;
}

async function openMenu(refuse = false) {
  const opened = await app.open({ storage: returning, scripts: [fakeFullScreenApi(refuse)] });
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(error.message));
  await opened.page.getByRole('button', { name: 'Opções' }).filter({ visible: true }).tap();
  await entry(opened.page).waitFor();
  return { ...opened, errors };
}

describe('"Tela Cheia" in a browser', () => {
  it('enters the browser’s full screen from the tap, and leaves it from the next', async () => {
    const { page, storage, errors } = await openMenu();
    await entry(page).tap();
    await expectEventually(() => record(page)).toEqual(['enter']);
    await expectEventually(() => isFullScreen(page)).toBe(true);
    await expectEventually(() => icon(page)).toBe('fullscreen-exit');
    await expectEventually(() => storage('immersiveMode')).toBe('true');

    await entry(page).tap();
    await expectEventually(() => record(page)).toEqual(['enter', 'exit']);
    await expectEventually(() => isFullScreen(page)).toBe(false);
    await expectEventually(() => icon(page)).toBe('fullscreen');
    await expectEventually(() => storage('immersiveMode')).toBe('false');
    expect(errors).toEqual([]);
  });

  it('follows the browser when the reader leaves full screen by its own means', async () => {
    const { page, storage } = await openMenu();
    await entry(page).tap();
    await leaveByBrowser(page);
    await page.waitForFunction(() => localStorage.getItem('immersiveMode') === 'false');
    await expectEventually(() => icon(page)).toBe('fullscreen');
    await expectEventually(() => storage('immersiveMode')).toBe('false');

    // So the next tap means "full screen" again, not "leave it".
    await entry(page).tap();
    await expectEventually(() => record(page)).toEqual(['enter', 'enter']);
    await expectEventually(() => isFullScreen(page)).toBe(true);
  });

  it('keeps the mode as chosen when the browser refuses, and goes on working', async () => {
    const { page, storage, errors } = await openMenu(true);
    await entry(page).tap();
    await expectEventually(() => record(page)).toEqual(['enter']);
    await expectEventually(() => isFullScreen(page)).toBe(false);
    await expectEventually(() => icon(page)).toBe('fullscreen-exit');
    await expectEventually(() => storage('immersiveMode')).toBe('true');

    await entry(page).tap();
    await expectEventually(() => icon(page)).toBe('fullscreen');
    await expectEventually(() => storage('immersiveMode')).toBe('false');
    await page.getByRole('menuitem', { name: 'Aumentar fonte' }).filter({ visible: true }).tap();
    expect(errors).toEqual([]);
  });
});
