import type { Page } from 'playwright-core';

import type { Hymn } from '../src/data/catalogueTypes';
import { catalogue } from './catalogue';
import { type AppWindow, launchApp, zoomed } from './harness';
import { returning } from './storedState';

const titleOf = (stanzas: Hymn) => (stanzas[0] ?? []).flatMap((line) => ('kind' in line && line.kind === 'title' ? [line.value] : []));
const longest = [...catalogue].sort(([a], [b]) => b.length - a.length)[0];
const longestHeading = [...catalogue].sort(([, a], [, b]) => titleOf(b).join('').length - titleOf(a).join('').length)[0];

const app = launchApp();

/** How each line of the app bar's title stands: the text it shows, and whether any of it is cut off or out of the window. */
function titleLines(page: Page) {
  return page.evaluate(() => {
    const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).filter(
      (heading) => heading.getBoundingClientRect().width > 0,
    );
    const heading = headings[headings.length - 1];
    return Array.from(heading?.querySelectorAll<HTMLElement>('div[dir="auto"]') ?? []).map((line) => {
      const box = line.getBoundingClientRect();
      return {
        text: line.innerText,
        cut:
          line.scrollWidth > line.clientWidth + 1 ||
          line.scrollHeight > line.clientHeight + 1 ||
          getComputedStyle(line).textOverflow === 'ellipsis',
        inWindow: box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight,
      };
    });
  });
}

describe("the hymn's title in its app bar", () => {
  it.each<[string, AppWindow]>([
    ['a 360-wide phone', { width: 360, height: 800 }],
    ['a 390-wide phone', { width: 390, height: 844 }],
    ['a desktop window at 200 % zoom', { width: 640, height: 400, zoom: 2 }],
    ['a phone at 200 % zoom', zoomed],
  ])('shows the longest label and the longest heading whole on %s', async (_window, window) => {
    for (const [label, stanzas] of [longest, longestHeading].flatMap((entry) => (entry ? [entry] : []))) {
      const { page, screenshot } = await app.open({
        storage: returning,
        window,
        path: `/hinos/${Number(label.split(' ')[0])}`,
      });
      await page.getByRole('button', { name: 'Favoritar' }).filter({ visible: true }).waitFor();
      const lines = await titleLines(page);
      expect(lines.map((line) => line.text)).toEqual(titleOf(stanzas));
      expect(lines.filter((line) => line.cut || !line.inWindow)).toEqual([]);
      await screenshot(`lyric-title-${window.width}-${label.split(' ')[0]}`);
    }
  });
});
