import type { Page } from 'playwright-core';

/**
 * A Fullscreen API that behaves as Chromium's does, without a screen: it grants full screen only
 * while a tap is being handled (user activation) and can be told to refuse; `e2eFullScreen.leave()`
 * stands for Escape or the browser's own exit control.
 */
export const fakeFullScreenApi = (refuse: boolean) => `(() => {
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
export const record = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eFullScreen: FullScreenRecord }).e2eFullScreen.requests);
export const isFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
export const leaveByBrowser = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eFullScreen: { leave(): void } }).e2eFullScreen.leave());
