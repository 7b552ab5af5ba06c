import { shown, tapOn, until, untilGives } from './engines/onScreen';
import type { Tab, TabOptions } from './engines/tab';
import { infoPages } from './screens';

export const returning = { 'was-viewed': 'true' };
/** The app window's background in each theme. */
const themes = { dark: 'rgb(5, 15, 23)', light: 'rgb(246, 246, 246)' };

/** The address of each information page, by its name in `infoPages`. */
const infoAddress: Record<string, string> = {
  presentation: '/apresentacao',
  cantorais: '/edicao',
  guisa: '/guisa',
  copyright: '/copyright',
  about: '/sobre',
};

/** Run in the page: the labels of the index rows in sight, top to bottom. */
function listed() {
  return (
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .map((element) => ({ element, label: element.getAttribute('aria-label') ?? '', box: element.getBoundingClientRect() }))
      .filter(({ label, box }) => /^\d{2,3} /.test(label) && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      // Only the rows of the screen on top: those of the screens beneath are covered by it.
      .filter(({ element, box }) => element.contains(document.elementFromPoint(box.left + 8, box.top + box.height / 2)))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ label }) => label)
  );
}

/**
 * Run in the page: whether the page is at `pathname`, with the screen on top the one whose app bar starts
 * with `label` ("Abrir menu" only on the index): the action at the bar's start that a finger reaches.
 */
function atAddress(pathname: string, label: string) {
  // The picture of the first screen that the page arrives with is not yet the app.
  if (document.getElementById('first-screen') || !document.querySelector('[data-testid="app-window"]')) return false;
  if (location.pathname !== pathname) return false;
  return Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).some((action) => {
    const box = action.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && box.left < 80 && box.top < 160 && hit !== null && action.contains(hit);
  });
}

/** Run in the page: the centre of the drawn screen's control whose name starts with `start`, where it shows. */
function drawnControl(start: string) {
  const box = Array.from(document.querySelectorAll('#first-screen [aria-label]'))
    .filter((control) => control.getAttribute('aria-label')?.startsWith(start))
    .map((control) => control.getBoundingClientRect())
    .find((found) => found.width > 0 && found.top >= 0 && found.bottom <= innerHeight);
  return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
}

/** Run in the page: whether the drawn screen holds `text`. */
function drawnText(text: string) {
  return document.getElementById('first-screen')?.textContent?.includes(text) === true;
}

/** Run in the page: whether the page shows the screen drawn for `pathname`, under that address and `title`, before the app. */
function drawnAt(pathname: string, title: string) {
  return (
    document.getElementById('first-screen')?.getAttribute('data-address') === pathname &&
    location.pathname === pathname &&
    document.title === title
  );
}

/**
 * Run in the page: whether the icons are drawn in their own font. Each icon asks for the family, and
 * the page holds that family's face, loaded; a face declared and then lost leaves missing-glyph boxes.
 */
function iconsDrawn() {
  const icons = Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"], [role="img"]')).filter((element) =>
    getComputedStyle(element).fontFamily.replace(/"/g, '').startsWith('material-community'),
  );
  let loaded = false;
  document.fonts.forEach((font) => {
    if (font.family.replace(/"/g, '') === 'material-community' && font.status === 'loaded') loaded = true;
  });
  return icons.length > 0 && loaded;
}

/** Run in the page: whether the focus is on the scrolling text of the screen on top (its main region). */
function textFocused() {
  const element = document.activeElement;
  return element !== null && element.getAttribute('role') === 'main' && element.closest('[inert]') === null;
}

/** Run in the page: whether the focus is on the control whose name starts with `start`, on the screen on top. */
function focusedStarts(start: string) {
  const element = document.activeElement;
  return element !== null && (element.getAttribute('aria-label') ?? '').startsWith(start) && element.closest('[inert]') === null;
}

/** Run in the page: the text size of the index's labels, in px. */
function labelSize() {
  const row = Array.from(document.querySelectorAll('[role="button"][aria-label^="01 "]')).find(
    (element) => element.getBoundingClientRect().height > 0,
  );
  return row ? parseFloat(getComputedStyle(row.firstElementChild ?? row).fontSize) : 0;
}

/** Run in the page: the app window's background colour. */
function background() {
  const window = document.querySelector('[data-testid="app-window"]');
  return window ? getComputedStyle(window).backgroundColor : '';
}

/**
 * Run in the page: the app window's background, the page's colour scheme (which the browser draws its own parts
 * in) and the track of its scroll bars, where the engine lets a page colour them.
 */
function themed() {
  const window = document.querySelector('[data-testid="app-window"]');
  const page = getComputedStyle(document.documentElement);
  return {
    background: window ? getComputedStyle(window).backgroundColor : '',
    scheme: page.colorScheme,
    scrollTrack: CSS.supports('scrollbar-color', 'red red') ? page.scrollbarColor.replace(/^rgba?\([^)]*\) /, '') : 'not coloured here',
  };
}
const isThemed = (theme: keyof typeof themes) => (now: ReturnType<typeof themed>) =>
  now.background === themes[theme] && now.scheme === theme && [themes[theme], 'not coloured here'].includes(now.scrollTrack);

/** Run in the page: whether the search field of the screen on top reads `text`. */
function fieldReads(text: string) {
  return Array.from(document.querySelectorAll('input')).some((field) => field.value === text && field.closest('[inert]') === null);
}

/** Run in the page: the centre of the search field of the screen the page was drawn with, while there is one. */
function drawnField() {
  const field = document.querySelector('#first-screen input');
  const box = field?.getBoundingClientRect();
  return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
}

const starredFind = '139 - Batei palmas, ó rios! (Sl 98)';

/** Waits until the rows in sight pass `check`. */
const untilListed = (tab: Tab, what: string, check: (labels: string[]) => boolean) => untilGives(tab, what, check, listed);
const firstIs = (number: string) => (labels: string[]) => labels[0]?.startsWith(`${number} `) === true;
const onlyHymn = (number: string) => (labels: string[]) => labels.length === 1 && labels[0]?.startsWith(`${number} `) === true;
export const labelSizeIs = (size: number) => (tab: Tab) => untilGives(tab, `the labels are at ${size} px`, (px) => px === size, labelSize);

/** Taps twice in quick succession, as a reader does to step twice. */
async function tapTwice(tab: Tab, text: string) {
  const { x, y } = await shown(tab, { text });
  await tab.tap(x, y);
  await tab.tap(x, y);
}

export async function openOptions(tab: Tab) {
  await tapOn(tab, { label: 'Opções' });
  await shown(tab, { text: 'Restaurar fonte' });
}

export interface MainPath {
  name: string;
  open: TabOptions;
  walk: (tab: Tab) => Promise<void>;
}

/** The reader's main paths, walked alike in every engine. */
export const mainPaths: MainPath[] = [
  {
    name: 'a cold start opens the index, its icons drawn in their font',
    open: { storage: returning },
    async walk(tab) {
      await until(tab, 'the index is on top', atAddress, '/', 'Abrir menu');
      await untilListed(tab, 'the index lists its first hymn', firstIs('01'));
      await until(tab, 'the icons are drawn in their font', iconsDrawn);
    },
  },
  {
    name: 'a search by number lists that hymn first',
    open: { storage: returning },
    async walk(tab) {
      await tapOn(tab, { placeholder: 'Buscar' });
      await tab.type('12');
      await untilListed(tab, 'hymn 12 comes first', firstIs('12'));
    },
  },
  {
    name: 'a search by word lists only the hymns with it',
    open: { storage: returning },
    async walk(tab) {
      await tapOn(tab, { placeholder: 'Buscar' });
      await tab.type('belém');
      await until(tab, 'the field reads the whole word', fieldReads, 'belém');
      // Keystrokes far apart (a loaded machine) may each be answered: the rows of "be" or "bel" come first.
      const labels = await untilListed(
        tab,
        'the hymns with the whole word are listed',
        (rows) => rows.includes('08 - Uma estrela sobre Belém') && rows.every((label) => label.toLowerCase().includes('belém')),
      );
      expect(labels).toEqual(expect.arrayContaining(['08 - Uma estrela sobre Belém', '83 - NUMA GRUTA DE BELÉM']));
    },
  },
  {
    name: "a query typed into the index drawn before the app has loaded is answered there, with the reader's stars",
    open: { storage: { ...returning, favorites: JSON.stringify({ [starredFind]: true }) }, withoutAppScript: true },
    async walk(tab) {
      const field = await untilGives(tab, 'the drawn index shows its search field', (centre) => centre !== null, drawnField);
      await tab.tap(field?.x ?? 0, field?.y ?? 0);
      await tab.type('139');
      const found = [
        '12 - Senhor, tu me sondas e conheces (Salmo 139)',
        `${starredFind}, favorito`,
        '141 - Antes que eu fale, tu já sabes (Salmo 139)',
      ];
      await untilListed(tab, 'the drawn list shows the rows the query finds', (rows) => rows.join('|') === found.join('|'));
    },
  },
  {
    name: 'a hymn tapped on the index drawn before the app has loaded shows its drawn page at its address, and "Voltar" the index',
    open: { storage: returning, withoutAppScript: true },
    async walk(tab) {
      const row = await untilGives(tab, 'the drawn index shows hymn 5', (centre) => centre !== null, drawnControl, '05 ');
      await tab.tap(row?.x ?? 0, row?.y ?? 0);
      await until(tab, 'the drawn hymn is at its address', drawnAt, '/hinos/5', '05 - DESPERTA, Ó IGREJA!');
      await until(tab, 'its first stanza shows', drawnText, '1 Desperta, ó igreja, a noite vai passando,');
      const back = await untilGives(tab, 'the drawn hymn shows "Voltar"', (centre) => centre !== null, drawnControl, 'Voltar');
      await tab.tap(back?.x ?? 0, back?.y ?? 0);
      await until(tab, 'the drawn index is back at its address', drawnAt, '/', 'Cantorais');
      await untilGives(tab, 'the drawn index shows hymn 5 again', (centre) => centre !== null, drawnControl, '05 ');
    },
  },
  {
    name: 'a hymn opens at its address with the focus on its text, and Back returns to the index and the focus to its row',
    open: { storage: returning },
    async walk(tab) {
      await tapOn(tab, { labelStarts: '12 ' });
      await until(tab, 'hymn 12 is open at its address', atAddress, '/hinos/12', 'Voltar');
      await shown(tab, { label: 'Favoritar' });
      await until(tab, "the hymn's text has the focus", textFocused);
      await tab.back();
      await until(tab, 'the index is back on top', atAddress, '/', 'Abrir menu');
      await until(tab, 'the row of hymn 12 has the focus again', focusedStarts, '12 ');
    },
  },
  {
    name: 'a star is kept across a reload and lists the hymn among the favourites; two quick taps leave it as it was',
    open: { storage: returning, path: '/hinos/12' },
    async walk(tab) {
      await tapOn(tab, { label: 'Favoritar' });
      await shown(tab, { label: 'Desfavoritar' });
      await tab.reload();
      await shown(tab, { label: 'Desfavoritar' });
      await tab.goto('/favoritos');
      await untilListed(tab, 'the favourites list hymn 12 alone', onlyHymn('12'));
      await tab.goto('/hinos/7');
      const { x, y } = await shown(tab, { label: 'Favoritar' });
      await tab.tap(x, y);
      await tab.tap(x, y);
      await shown(tab, { label: 'Favoritar' });
      await tab.goto('/favoritos');
      await untilListed(tab, 'the favourites still list hymn 12 alone', onlyHymn('12'));
    },
  },
  {
    name: 'the drawer opens each information page, and each opens at its own address',
    open: { storage: returning },
    async walk(tab) {
      for (const { entry, name, mark } of infoPages) {
        await tab.goto('/');
        await tapOn(tab, { label: 'Abrir menu' });
        await tapOn(tab, { text: entry });
        await until(tab, `${entry} is open at its address`, atAddress, infoAddress[name] ?? '', 'Voltar');
        await tab.goto(infoAddress[name] ?? '');
        await until(tab, `${entry} opens at its address`, atAddress, infoAddress[name] ?? '', 'Voltar');
        await shown(tab, { textHas: mark });
      }
    },
  },
  {
    name: 'the text grows, shrinks and is reset; two quick taps step twice',
    open: { storage: returning },
    async walk(tab) {
      await labelSizeIs(15)(tab);
      await openOptions(tab);
      await tapTwice(tab, 'Aumentar fonte');
      await labelSizeIs(17)(tab);
      await tapTwice(tab, 'Diminuir fonte');
      await tapTwice(tab, 'Diminuir fonte');
      await labelSizeIs(13)(tab);
      await tapOn(tab, { text: 'Restaurar fonte' });
      await labelSizeIs(15)(tab);
    },
  },
  {
    name: 'the theme switched, and the colour scheme of the page with it, is kept across a reload',
    open: { storage: returning },
    async walk(tab) {
      await untilGives(tab, 'the app and the page are dark', isThemed('dark'), themed);
      await openOptions(tab);
      await tapOn(tab, { text: 'Modo escuro' });
      await untilGives(tab, 'the app and the page are light', isThemed('light'), themed);
      await tab.reload();
      await until(tab, 'the index is on top', atAddress, '/', 'Abrir menu');
      expect(await tab.run(background)).toBe(themes.light);
    },
  },
  {
    name: 'direct visits open their page with its icons',
    open: { storage: returning, path: '/hinos/12' },
    async walk(tab) {
      for (const address of ['/hinos/12', '/sobre', '/favoritos', '/hinos/99-2']) {
        await tab.goto(address);
        await until(tab, `${address} is open`, atAddress, address, 'Voltar');
        await until(tab, `the icons of ${address} are drawn in their font`, iconsDrawn);
      }
    },
  },
  {
    name: 'the first start shows the introduction once',
    open: {},
    async walk(tab) {
      await tapOn(tab, { text: 'Pular introdução' });
      await until(tab, 'the index is on top', atAddress, '/', 'Abrir menu');
      await tab.reload();
      await until(tab, 'the index is on top', atAddress, '/', 'Abrir menu');
      await untilListed(tab, 'the index lists its first hymn', firstIs('01'));
    },
  },
  {
    name: 'the service worker takes control, and at the next start offline the app opens with its icons and a hymn',
    open: { storage: returning },
    async walk(tab) {
      await until(tab, 'the service worker controls the page', () => navigator.serviceWorker.controller !== null);
      // A second start, through the worker: it keeps the remote configuration it read for a start offline.
      await tab.reload();
      await untilListed(tab, 'the index lists its first hymn', firstIs('01'));
      await until(tab, 'the worker keeps the remote configuration', async () => (await caches.match('/remote-config.json')) !== undefined);
      await tab.goOffline();
      await tab.reload();
      await untilListed(tab, 'the index lists its first hymn offline', firstIs('01'));
      await until(tab, 'the icons are drawn offline', iconsDrawn);
      await tapOn(tab, { labelStarts: '12 ' });
      await until(tab, 'hymn 12 is open offline', atAddress, '/hinos/12', 'Voltar');
    },
  },
];
