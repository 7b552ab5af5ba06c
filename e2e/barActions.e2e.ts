import type { Page } from 'playwright-core';

import { animationsDone, launchApp, waitForTopAction } from './harness';
import { returning } from './storedState';
import { hymnRow } from './screens';

const app = launchApp();

const topButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

async function discOf(page: Page, name: string) {
  const box = await topButton(page, name).boundingBox();
  if (!box) throw new Error(`no "${name}" on screen`);
  return box;
}

/** What the app bar's buttons are made of: a press must not add to it. */
const barParts = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid="icon-button"] *').length);

describe("an app bar's buttons", () => {
  it('tint under the mouse, light up while held, add nothing to the page for it, and look as before once let go', async () => {
    const { page } = await app.open({ storage: returning });
    await waitForTopAction(page, 'Abrir menu');
    const disc = await discOf(page, 'Abrir menu');
    const look = () => page.screenshot({ clip: disc });
    const atRest = await look();

    await page.mouse.move(disc.x + disc.width / 2, disc.y + disc.height / 2);
    await animationsDone(page);
    const hovered = await look();
    expect(hovered.equals(atRest)).toBe(false);

    const parts = await barParts(page);
    await page.mouse.down();
    await animationsDone(page);
    expect(await barParts(page)).toBe(parts);
    expect((await look()).equals(hovered)).toBe(false);

    // Dragged off before it is let go: no press, so the drawer stays shut.
    await page.mouse.move(disc.x + 200, disc.y + 300);
    await page.mouse.up();
    await animationsDone(page);
    expect((await look()).equals(atRest)).toBe(true);
    expect(await barParts(page)).toBe(parts);
  });

  it('leave nothing moving on the hymn page that "Voltar" takes away', async () => {
    const { page } = await app.open({ storage: returning });
    await hymnRow(page, '01 ', 'start').first().tap();
    await waitForTopAction(page, 'Voltar');
    // Read as the press is handled, before the page left is taken down.
    await page.evaluate(() => {
      addEventListener(
        'click',
        () => {
          const left = document.getAnimations().filter((animation) => {
            const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
            return animation.playState !== 'finished' && target?.closest('[aria-hidden="true"]')?.querySelector('[aria-label="Voltar"]');
          });
          (window as unknown as { __leftMoving: number }).__leftMoving = left.length;
        },
        { once: true },
      );
    });
    const back = await discOf(page, 'Voltar');
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await waitForTopAction(page, 'Abrir menu');
    expect(await page.evaluate(() => (window as unknown as { __leftMoving?: number }).__leftMoving)).toBe(0);
  });
});
