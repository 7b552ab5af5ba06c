import { clippedInk } from './engines/clippedInk';
import { shown, tapOn, until, untilGives } from './engines/onScreen';
import type { Tab } from './engines/tab';
import { labelSizeIs, openOptions, returning, type MainPath } from './mainPaths';

const DEFAULT_SIZE = 18;
const SMALLEST = 12;
const LARGEST = 30;

/**
 * Steps the text size from the smallest setting to the largest with the options menu open, and notes at
 * each size the texts whose ink leaves the box that clips them.
 */
async function clippedAtEverySize(tab: Tab) {
  const found: string[] = [];
  const note = async (size: number) => found.push(...(await tab.run(clippedInk)).map((text) => `at ${size}: ${text}`));
  await openOptions(tab);
  for (let size = DEFAULT_SIZE - 1; size >= SMALLEST; size -= 1) {
    await tapOn(tab, { text: 'Diminuir fonte' });
    await labelSizeIs(size - 3)(tab);
  }
  for (let size = SMALLEST; size <= LARGEST; size += 1) {
    if (size > SMALLEST) {
      await tapOn(tab, { text: 'Aumentar fonte' });
      await labelSizeIs(size - 3)(tab);
    }
    await note(size);
  }
  return found;
}

/** Run in the page: a point 3 px above the foot of the row whose label starts with `start`, where the next row's label would lie. */
function rowFoot(start: string) {
  const row = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find((element) =>
    element.getAttribute('aria-label')?.startsWith(start),
  );
  const box = row?.getBoundingClientRect();
  return box && box.height > 0 ? { x: box.left + 40, y: box.bottom - 3 } : null;
}

/** Screens whose texts have accents over capitals and cedillas, in fixed line heights and line limits. */
export const glyphInkCases: MainPath[] = [
  ...['/', '/hinos/116', '/guisa'].map((path) => ({
    name: `at ${path} no accent over a capital or cedilla is cut off, at any text size`,
    open: { storage: returning, path },
    async walk(tab: Tab) {
      expect(await clippedAtEverySize(tab)).toEqual([]);
    },
  })),
  {
    name: 'the introduction\'s "Pular introdução" keeps its accents and cedilla whole',
    open: {},
    async walk(tab) {
      await shown(tab, { text: 'Pular introdução' });
      expect(await tab.run(clippedInk)).toEqual([]);
    },
  },
  {
    name: 'at the largest size a tap at the foot of a row opens that row, not the next one over it',
    open: { storage: returning },
    async walk(tab) {
      await openOptions(tab);
      for (let size = DEFAULT_SIZE + 1; size <= LARGEST; size += 1) {
        await tapOn(tab, { text: 'Aumentar fonte' });
        await labelSizeIs(size - 3)(tab);
      }
      await tapOn(tab, { label: 'Fechar opções' });
      const foot = await untilGives(tab, 'the second row is in sight', (point) => point !== null, rowFoot, '02 ');
      await tab.tap(foot?.x ?? 0, foot?.y ?? 0);
      await until(tab, 'hymn 2 is open', () => location.pathname === '/hinos/2');
    },
  },
  {
    name: "the drawer's entries keep their accents whole",
    open: { storage: returning },
    async walk(tab) {
      await tapOn(tab, { label: 'Abrir menu' });
      await shown(tab, { text: 'Índice' });
      expect(await tab.run(clippedInk)).toEqual([]);
    },
  },
];
