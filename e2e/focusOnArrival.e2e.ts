import { expectEventually, launchApp, waitForTopAction } from './harness';
import { infoPages } from './screens';
import { returning } from './storedState';

const app = launchApp();

describe('an information page takes the focus when it opens', () => {
  // The about page does not scroll.
  it.each(infoPages.filter(({ name }) => name !== 'about').map(({ entry }) => entry))(
    '%s scrolls with Page Down and Space at once, with no Tab first',
    async (entry) => {
      // A short window: every page's text is longer than it.
      const { page } = await app.open({ storage: returning, window: { width: 390, height: 300 } });
      await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).tap();
      await page.getByRole('menuitem', { name: entry, exact: true }).tap();
      await waitForTopAction(page, 'Voltar');
      const scrollTop = () =>
        page.evaluate(() => {
          const area = document.activeElement?.closest('[role="main"]') ? (document.activeElement as HTMLElement) : null;
          return area ? Math.round(area.scrollTop) : -1;
        });
      expect(await scrollTop()).toBe(0);
      let position = 0;
      for (const key of ['PageDown', 'Space']) {
        await page.keyboard.press(key);
        const from = position;
        await expectEventually(async () => [key, (await scrollTop()) > from]).toEqual([key, true]);
        position = await scrollTop();
      }
    },
  );
});
