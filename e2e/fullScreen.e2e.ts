import type { Page } from 'playwright-core';

import glyphs from '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { expectEventually, launchApp } from './harness';
import { fakeFullScreenApi, isFullScreen, leaveByBrowser, record } from './fullScreenApi';
import { returning } from './storedState';

const app = launchApp();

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
