// Writes the app's first screen into index.html, so that it is painted before the script has loaded.
// The app is opened in Chromium as each kind of reader would first see it, and what it drew is kept:
// the index for a returning reader in each theme, the introduction for a first-run reader. Each is
// drawn at several window widths, and the sizes that follow the width become CSS rules of the width,
// so the picture is laid out as the app lays out its screen in any window. The pictures wait in
// <template> elements; a small inline script puts in the one this reader is about to get, and the app
// removes it when it draws its own.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { COMPACT_WIDTH, READING_COLUMN } from '../../src/components/windowWidths';
import { encodeBoolean, storageKeys } from '../../src/stores/storageKeys';
import type { BuildStep } from './buildStep';
import { lengthOfWidth, rulesOfWidth } from './widthRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../serve') as {
  startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };

/** What the first-run flag holds once a start has been recorded. */
const viewed = encodeBoolean(true);

/** The snapshots, by the name the inline script gives the reader; the device keys are the app's own. */
const readers = [
  { name: 'dark', storage: { [storageKeys.wasViewed]: viewed, [storageKeys.theme]: 'dark' }, ready: '[role="button"][aria-label]' },
  { name: 'light', storage: { [storageKeys.wasViewed]: viewed, [storageKeys.theme]: 'light' }, ready: '[role="button"][aria-label]' },
  { name: 'introduction', storage: {}, ready: 'text=Pular introdução' },
] as const;

type ReaderName = (typeof readers)[number]['name'];

/** The window's media query under which the app bars put their wide part on a line of its own. */
export const compactMedia = `(max-width: ${COMPACT_WIDTH - 0.5}px)`;

/**
 * The layouts the app has. Above COMPACT_WIDTH each is drawn at two widths on either side of the width at
 * which its sizes change their rule (the reading column stops growing at READING_COLUMN). Below it, at
 * both ends of `range` and half-way: where a style there is not one straight line of the width (a
 * heading drawn smaller in steps as the window narrows), it is taken at every whole width of the range
 * and the picture's rules follow it step by step.
 */
const layouts = [
  { suffix: '', widths: [COMPACT_WIDTH + 40, COMPACT_WIDTH + 100, READING_COLUMN + 320, READING_COLUMN + 600] },
  {
    suffix: '-compact',
    widths: [COMPACT_WIDTH - 160, COMPACT_WIDTH - 80, COMPACT_WIDTH - 1],
    range: [COMPACT_WIDTH - 160, COMPACT_WIDTH - 1],
  },
] as const;

/**
 * The tallest window the picture fills: what lies lower is left out (the app draws it when it takes over).
 * Every snapshot is taken at this height, so nothing in it changes with the window's height.
 */
export const PICTURE_HEIGHT = 1200;

/** How long, in ms, the app's screen stays unchanged before its snapshots are taken. */
const STILL_FOR = 2000;

/** By element number: its classes, and its style attribute as written and as longhand properties. */
type DrawnStyles = Record<string, { classes: string[]; text: string; properties: Record<string, string> }>;

/** The styles of a drawn screen, with the declarations of every one-class rule of the page's style sheets. */
interface Drawn {
  styles: DrawnStyles;
  classRules: Record<string, Record<string, string>>;
}

/** Run in the page: the styles of `elements`, by their number in the list (a Drawn). */
const drawnStyles = `(elements) => {
  const longhands = (style) => {
    const properties = {};
    for (const name of style) properties[name] = style.getPropertyValue(name);
    return properties;
  };
  const styles = {};
  elements.forEach((element, index) => {
    styles[index] = { classes: [...element.classList], text: element.getAttribute('style') ?? '', properties: longhands(element.style) };
  });
  const classRules = {};
  for (const sheet of document.styleSheets)
    for (const rule of sheet.cssRules)
      if (rule instanceof CSSStyleRule && /^\\.[\\w-]+$/.test(rule.selectorText)) classRules[rule.selectorText.slice(1)] = longhands(rule.style);
  return { styles, classRules };
}`;

/** What one snapshot holds: the drawn screen without its style attributes, each element numbered. */
interface Snapshot extends Drawn {
  /** Without classes either: each element's are in `styles`. */
  skeleton: string;
  /** Elements that show nothing in this window and can go without moving anything that shows. */
  unseen: number[];
  /** By element number: its parent's number, -1 for the screen's outermost elements. */
  parents: number[];
  rules: string[];
}

/**
 * Run in the page: the drawn screen, numbered element by element, with its style attributes taken out
 * (the policy allows no inline style) and what of it shows nothing on screen.
 */
const capture = `(() => {
  const root = document.getElementById('root');
  const live = [...root.querySelectorAll('*')];
  const copy = root.cloneNode(true);
  const copies = [...copy.querySelectorAll('*')];
  const { styles, classRules } = (${drawnStyles})(live);
  const numbers = new Map(live.map((element, index) => [element, index]));
  const parents = live.map((element) => numbers.get(element.parentElement) ?? -1);
  copies.forEach((element, index) => element.setAttribute('data-fs', index));
  const transparent = (element) => {
    for (let at = element; at && at !== root; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return true;
    return false;
  };
  const shows = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    return getComputedStyle(element).visibility === 'visible' && !transparent(element);
  };
  const scrolled = (element) => {
    for (let at = element.parentElement; at && at !== root; at = at.parentElement) if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return true;
    return false;
  };
  // Children come after their parent in document order: walked backwards, a parent knows its children's answers.
  const blank = new Map();
  const belowTheEnd = new Map();
  const unseen = [];
  for (let index = live.length - 1; index >= 0; index -= 1) {
    const element = live[index];
    const style = getComputedStyle(element);
    const empty = !shows(element) && [...element.children].every((child) => blank.get(child));
    blank.set(element, empty);
    // Below the window, in a scrolled text, and followed only by more of the same: nothing above it moves without it.
    const next = element.nextElementSibling;
    belowTheEnd.set(element, empty && element.getBoundingClientRect().top >= innerHeight && scrolled(element) && (!next || belowTheEnd.get(next)));
    // Out of the flow or not laid out at all: leaving it out moves nothing else.
    const aside = style.display === 'none' || style.position === 'absolute' || style.position === 'fixed';
    if (empty && (aside || belowTheEnd.get(element))) unseen.push(index);
  }
  for (const element of copy.querySelectorAll('[class],[style],[data-testid],[tabindex],[id]')) {
    for (const name of ['class', 'style', 'data-testid', 'tabindex', 'id']) element.removeAttribute(name);
  }
  // A picture of a field, not one: its hint is written in as its text (both are white), so nothing takes it for the app's field.
  // The introduction's pictures are for first-run readers only: fetched when their picture is shown.
  for (const image of copy.querySelectorAll('img')) image.setAttribute('loading', 'lazy');
  for (const field of copy.querySelectorAll('input,textarea')) {
    field.setAttribute('readonly', '');
    field.setAttribute('tabindex', '-1');
    if (field.hasAttribute('placeholder')) field.setAttribute('value', field.getAttribute('placeholder'));
    field.removeAttribute('placeholder');
  }
  const sheets = [...document.styleSheets].filter((sheet) => sheet.ownerNode && sheet.ownerNode.id !== 'expo-reset');
  const rules = sheets.flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return { skeleton: copy.innerHTML, styles, classRules, unseen, parents, rules };
})()`;

/** A page of the app opened as `reader` in a window `width` wide, once its first screen has settled. */
async function openAs(browser: Browser, url: string, reader: (typeof readers)[number], width: number) {
  const context = await browser.newContext({ viewport: { width, height: PICTURE_HEIGHT }, locale: 'pt-BR' });
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); Object.entries(${JSON.stringify(reader.storage)}).forEach(([k, v]) => localStorage.setItem(k, v)); }`,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(reader.ready).first().waitFor();
  // The saved theme is read after the first screen is decided, and what is not in sight (a page's drawer
  // menu) is drawn once the browser is idle: the snapshots wait until the screen has been still for a while.
  await page.evaluate(`new Promise((resolve) => {
    let quiet;
    const still = () => { observer.disconnect(); resolve(); };
    const observer = new MutationObserver(() => { clearTimeout(quiet); quiet = setTimeout(still, ${STILL_FOR}); });
    observer.observe(document.getElementById('root'), { subtree: true, childList: true, attributes: true, characterData: true });
    quiet = setTimeout(still, ${STILL_FOR});
  })`);
  await page.evaluate(() => document.fonts.ready);
  return { context, page };
}

/** The window made `width` wide; two frames later the app has heard of it and drawn again. */
async function resize(page: Page, width: number) {
  await page.setViewportSize({ width, height: PICTURE_HEIGHT });
  await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
}

async function snapshot(page: Page, width: number): Promise<Snapshot> {
  await resize(page, width);
  return (await page.evaluate(capture)) as Snapshot;
}

/** The inline styles at every whole width from `from` to `to`, widest last, the window narrowed a pixel at a time. */
async function atEveryWidth(page: Page, reader: ReaderName, [from, to]: readonly [number, number], elements: number) {
  const taken: [number, Drawn][] = [];
  for (let width = to; width >= from; width -= 1) {
    await resize(page, width);
    const drawn = `(() => {
      const live = [...document.getElementById('root').querySelectorAll('*')];
      return { count: live.length, drawn: (${drawnStyles})(live) };
    })()`;
    const { count, drawn: atWidth } = (await page.evaluate(drawn)) as { count: number; drawn: Drawn };
    if (count !== elements) throw new Error(`first screen: the ${reader} screen is not drawn alike at width ${width}`);
    taken.unshift([width, atWidth]);
  }
  return taken;
}

/**
 * Classes that an element has at some widths and not at others are styles the app made for the window's
 * width: their declarations join the element's own style, and the element keeps the classes it always has.
 */
function withWidthClasses(drawn: readonly Drawn[]): { classes: Record<string, string[]>; styles: DrawnStyles[] } {
  const classes: Record<string, string[]> = {};
  const styles: DrawnStyles[] = drawn.map(() => ({}));
  for (const index of Object.keys(drawn[0]?.styles ?? {})) {
    const lists = drawn.map((each) => each.styles[index]?.classes ?? []);
    const kept = (lists[0] ?? []).filter((name) => lists.every((list) => list.includes(name)));
    classes[index] = kept;
    drawn.forEach((each, at) => {
      const style = each.styles[index] ?? { classes: [], text: '', properties: {} };
      const widthClasses = style.classes.filter((name) => !kept.includes(name));
      const found = widthClasses.map((name) => {
        const rule = each.classRules[name];
        if (!rule) throw new Error(`first screen: no rule of its own for the class ${name}`);
        return rule;
      });
      const properties: Record<string, string> = Object.assign({}, ...found, style.properties);
      const text =
        found.length === 0
          ? style.text
          : Object.entries(properties)
              .map(([name, value]) => `${name}: ${value};`)
              .join(' ');
      (styles[at] as DrawnStyles)[index] = { classes: kept, text, properties };
    });
  }
  return { classes, styles };
}

/** The style of one element at every snapshot's width, as one rule for the selector `%s`. */
function styleOfWidth(widths: readonly number[], styles: readonly DrawnStyles[string][]): string[] {
  const [reference] = styles as [DrawnStyles[string]];
  if (styles.every((style) => style.text === reference.text)) return [`%s{${reference.text}}`];
  const declarations = Object.keys(reference.properties)
    .map((property) => {
      const values = styles.map((style) => style.properties[property] ?? '');
      const value = values.every((each) => each === values[0])
        ? values[0]
        : lengthOfWidth(
            property,
            values.map((each, index) => [widths[index] ?? 0, each] as const),
          );
      return `${property}: ${value};`;
    })
    .join(' ');
  return [`%s{${declarations}}`];
}

/**
 * Run in a blank page: the numbered screen with what shows nothing taken out, each style turned into a
 * class, and of the style sheets only the rules that still find an element, or the page itself.
 */
function assemble(
  page: Page,
  input: {
    skeleton: string;
    unseen: number[];
    classes: Record<string, string[]>;
    styles: Record<string, string[]>;
    prefix: string;
    rules: string[];
  },
) {
  return page.evaluate(
    `(({ skeleton, unseen, classes: kept, styles, prefix, rules }) => {
      const template = document.createElement('template');
      template.innerHTML = skeleton;
      const picture = template.content;
      const numbered = (index) => picture.querySelector('[data-fs="' + index + '"]');
      for (const index of unseen) numbered(index)?.remove();
      for (const element of picture.querySelectorAll('[data-fs]')) {
        const names = kept[element.getAttribute('data-fs')] ?? [];
        if (names.length > 0) element.className = names.join(' ');
      }
      // Each style is a list of rules for the selector %s; elements with the same list share a class.
      const classes = new Map();
      for (const [index, style] of Object.entries(styles)) {
        const element = numbered(index);
        if (!element) continue;
        const key = style.join('\\n');
        if (!classes.has(key)) classes.set(key, prefix + classes.size);
        element.classList.add(classes.get(key));
      }
      for (const element of picture.querySelectorAll('[data-fs]')) element.removeAttribute('data-fs');
      // A rule is kept while its selector, without the states and parts no picture has, still finds an element.
      const finds = (selector) => {
        if (/(^|[\\s,>+~(])(html|body|:root)\\b/.test(selector)) return true;
        const still = selector
          .replace(/::[\\w-]+(\\([^)]*\\))?/g, '')
          .replace(/:(hover|focus|focus-visible|focus-within|active|visited|link|placeholder|-webkit-[\\w-]+|-moz-[\\w-]+)\\b/g, '');
        try {
          return picture.querySelector(still || '*') !== null;
        } catch {
          return true;
        }
      };
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(rules.join('\\n'));
      const used = [...sheet.cssRules].filter((rule) => !(rule instanceof CSSStyleRule) || finds(rule.selectorText)).map((rule) => rule.cssText);
      const own = [...classes].map(([style, name]) => style.split('%s').join('.' + name));
      return { html: template.innerHTML, rules: [...used, ...own] };
    })(${JSON.stringify(input)})`,
  ) as Promise<{ html: string; rules: string[] }>;
}

/** One reader's screen in one layout: the snapshots at the layout's widths, made into one picture. */
async function picture(page: Page, reader: ReaderName, layout: (typeof layouts)[number], prefix: string) {
  const { widths } = layout;
  const shots: Snapshot[] = [];
  for (const width of [...widths].reverse()) shots.unshift(await snapshot(page, width));
  const [reference] = shots as [Snapshot];
  if (shots.some((shot) => shot.skeleton !== reference.skeleton))
    throw new Error(`first screen: the ${reader} screen is not drawn alike at widths ${widths.join(', ')}`);
  const unseen = new Set(reference.unseen.filter((index) => shots.every((shot) => shot.unseen.includes(index))));
  const kept = (index: number): boolean => index === -1 || (!unseen.has(index) && kept(reference.parents[index] ?? -1));
  const sampled = (taken: readonly DrawnStyles[], index: string) =>
    taken.map((styles) => styles[index] ?? { classes: [], text: '', properties: {} });
  const rulesOver = (taken: readonly DrawnStyles[], at: readonly number[], index: string) =>
    rulesOfWidth(sampled(taken, index).map((style, n) => [at[n] ?? 0, style.properties] as const));
  let { classes, styles: taken } = withWidthClasses(shots);
  const shown = (index: string) => kept(Number(index)) && sampled(taken, index).some((style) => style.text !== '');
  let samples: readonly number[] = widths;
  if ('range' in layout && Object.keys(classes).some((index) => shown(index) && rulesOver(taken, widths, index).length > 1)) {
    const every = await atEveryWidth(page, reader, layout.range, reference.parents.length);
    ({ classes, styles: taken } = withWidthClasses(every.map(([, drawn]) => drawn)));
    samples = every.map(([width]) => width);
  }
  const styled = Object.keys(classes).filter(shown);
  const styleOf = (index: string) => ('range' in layout ? rulesOver(taken, samples, index) : styleOfWidth(widths, sampled(taken, index)));
  const styles = Object.fromEntries(styled.map((index) => [index, styleOf(index)]));
  return assemble(page, { skeleton: reference.skeleton, unseen: [...unseen], classes, styles, prefix, rules: reference.rules });
}

/**
 * Put in the body, after the pictures: takes in the one this reader is about to get, only at the app's
 * bare address, where the index (or a first run's introduction) opens; another address opens its own
 * page. Storage that cannot be read shows none. Its text is the same in every build, and so its hash.
 */
const chooser = `try{var s=localStorage,n=location.pathname!=='/'?'':s.getItem(${JSON.stringify(storageKeys.wasViewed)})!==${JSON.stringify(viewed)}?'introduction':s.getItem(${JSON.stringify(storageKeys.theme)})==='light'?'light':'dark',t=n&&document.getElementById('first-screen-'+n+(matchMedia('${compactMedia}').matches?'-compact':''));if(t)document.getElementById('first-screen').appendChild(t.content.cloneNode(true))}catch(e){}`;

type Pictures = Record<string, { html: string; rules: string[] }>;

export function firstScreenHtml(html: string, pictures: Pictures): string {
  // The picture taken in stands over the app's own window (#root is a flex box too) until the app removes it.
  const style = `<style id="first-screen-style">#first-screen>div{position:fixed;inset:0;z-index:1;display:flex}</style>`;
  // Only the picture taken in is parsed into styles and laid out; the others stay inert in their templates.
  const templates = Object.entries(pictures)
    .map(([name, shot]) => `<template id="first-screen-${name}"><div>${shot.html}</div><style>${shot.rules.join('\n')}</style></template>`)
    .join('');
  // Hidden from assistive technology and out of the keyboard's way: a picture of the screen until the app's own takes its place.
  const body = `<div id="first-screen" aria-hidden="true">${templates}<script>${chooser}</script></div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root">'))
    throw new Error('first screen: index.html has no </head> or root element');
  return html
    .replace('</head>', `${style}</head>`)
    .replace('<div id="root">', `${body}<div id="root">`)
    .replace(/(?:<script src="[^"]+" defer><\/script>\s*)+/, (scripts) => {
      // Deferred scripts would run before the first paint and hold the picture back; the bundles (the
      // bundler's runtime, the modules shared by the split bundles, the entry) are fetched at once and run
      // in their order after the picture is on screen (or soon, where frames do not come). The loader reads
      // their names from the preloads, so that its own text (and hash) never changes.
      const preloads = [...scripts.matchAll(/<script src="([^"]+)" defer>/g)]
        .map(([, src]) => `<link data-app-bundle rel="preload" href="${src}" as="script">`)
        .join('');
      const loader = `(function(){var d;function l(){if(d)return;d=1;document.querySelectorAll('link[data-app-bundle]').forEach(function(p){var s=document.createElement('script');s.src=p.href;s.async=false;document.body.appendChild(s)})}requestAnimationFrame(function(){setTimeout(l)});setTimeout(l,200)})()`;
      return `${preloads}<script>${loader}</script>`;
    });
}

export const firstScreen: BuildStep = {
  name: 'first screen drawn into index.html',
  async run(dist) {
    const server = await startServer({ root: dist });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    try {
      // One page for each reader, opened in the widest window and narrowed from snapshot to snapshot.
      const widest = Math.max(...layouts.flatMap((layout) => layout.widths));
      const drawn = readers.map(async (reader) => {
        const { context, page } = await openAs(browser, server.url, reader, widest);
        try {
          const pictures: [string, { html: string; rules: string[] }][] = [];
          for (const layout of layouts) {
            const name = `${reader.name}${layout.suffix}`;
            pictures.push([name, await picture(page, reader.name, layout, `fs-${name}-`)]);
          }
          return pictures;
        } finally {
          await context.close();
        }
      });
      const pictures: Pictures = Object.fromEntries((await Promise.all(drawn)).flat());
      const file = path.join(dist, 'index.html');
      fs.writeFileSync(file, firstScreenHtml(fs.readFileSync(file, 'utf8'), pictures));
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
