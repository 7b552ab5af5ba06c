// Writes the app's first screen into the document of every address, so that it is painted before any
// script has loaded. Each screen is rendered from the app's component tree (scripts/web/screenRenderer.ts)
// as each kind of reader gets it: in the dark and the light theme, and at the bare address the
// introduction of a first start; only the page on top, not the index the app keeps covered beneath it.
// The layout that follows the window's width is the app's own CSS (the reading column's margins), so one
// rendering fits every window; only below COMPACT_WIDTH, where the app bars put their wide part on a line
// of their own, is a second one drawn, for the screens whose bars change there. The screens wait in
// <template> elements (but for the one every reader of a wider window gets, where there is such a one,
// which the document holds in itself); a small inline script puts in the one this reader is about to
// get, and the app takes its place when it draws its own (src/platform/firstScreen.web.ts). Each document
// carries only the style rules of its own screens: what the browser parses before its first paint is
// that screen's. The documents are drawn in a few threads at once, and each is written once drawn.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { COMPACT_WIDTH } from '../../src/components/windowWidths';
import type { ScreenRequest, ServerRender } from '../../src/shell/buildTimeScreen';
import { pageColors } from '../../src/providers/pageColors';
import { pagePaths } from '../../src/shell/pageAddresses';
import { encodeBoolean, storageKeys } from '../../src/stores/storageKeys';
import type { BuildStep } from './buildStep';
import { buildScreenRenderer, loadScreenRenderer } from './screenRenderer';
import { starredRows, withStarsMarked } from './starredRows';
import { THEME_ATTRIBUTE, themedRules, themedScreen } from './themedScreen';

/**
 * The picture a document holds in itself rather than in a template, where it is the one every reader
 * gets in a wider window than COMPACT_WIDTH; marked with INLINE_ATTRIBUTE, and hidden until the page's
 * inline script keeps it (KEPT_ATTRIBUTE on the stand).
 */
const INLINE_DRAWING = 'dark';
const INLINE_ATTRIBUTE = 'data-inline';
const KEPT_ATTRIBUTE = 'data-kept';

/** What the first-run flag holds once a start has been recorded. */
const viewed = encodeBoolean(true);

/** The window's media query under which the app bars put their wide part on a line of its own. */
export const compactMedia = `(max-width: ${COMPACT_WIDTH - 0.5}px)`;

/**
 * The window each screen is rendered in: a phone's width above COMPACT_WIDTH and one just below it; the
 * tallest window the screen fills (what lies lower, such as rows further down, the app draws when it takes over).
 */
const layouts = [
  { suffix: '', width: 412 },
  { suffix: '-compact', width: COMPACT_WIDTH - 1 },
] as const;
export const SCREEN_HEIGHT = 1200;

/** The readers of an address, by the name the inline script gives them. */
function readersOf(address: string): { name: string; theme: ScreenRequest['theme']; firstStart: boolean }[] {
  return [
    ...(address === '/' ? [{ name: 'introduction', theme: 'dark' as const, firstStart: true }] : []),
    { name: 'dark', theme: 'dark', firstStart: false },
    { name: 'light', theme: 'light', firstStart: false },
  ];
}

const unescapeAttribute = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * The policy allows no style attribute: each becomes a class of the picture (`fs0`, `fs1`…, shared by
 * every document), whose rule, under the picture's id, outranks react-native-web's one-class rules as
 * the attribute did. The test ids are the app's own window's: the picture goes without them.
 */
export function withoutStyleAttributes(html: string, classes: Map<string, string>): string {
  return html.replace(/<([a-z][\w-]*)((?:\s[^>]*?)?)(\/?)>/g, (tag, name: string, attributes: string, closed: string) => {
    const style = / style="([^"]*)"/.exec(attributes);
    let rest = attributes.replace(/ data-testid="[^"]*"/, '');
    if (!style) return rest === attributes ? tag : `<${name}${rest}${closed}>`;
    rest = rest.replace(style[0], '');
    const text = unescapeAttribute(style[1] ?? '');
    let own = classes.get(text);
    if (own === undefined) {
      own = `fs${classes.size}`;
      classes.set(text, own);
    }
    const withClass = / class="([^"]*)"/.test(rest) ? rest.replace(/ class="([^"]*)"/, ` class="$1 ${own}"`) : `${rest} class="${own}"`;
    return `<${name}${withClass}${closed}>`;
  });
}

/** An element whose text is an icon's glyph: characters of the private use planes, which the icon font draws. */
const iconText = /(<[a-z][^>]*)>([\u{F0000}-\u{FFFFD}]+)</gu;

/**
 * Icons get their glyphs once the screen is painted (the inline script puts them in): laid out before,
 * a glyph no font at hand has sends the browser through the system's fonts, and fetches the icon font,
 * while nothing is painted yet; and until the font is in, an icon shows nothing anyway. Meanwhile the
 * empty icon keeps the height of its line (the rule below), so nothing moves when the glyph comes.
 */
export const withGlyphsAfterPaint = (markup: string) =>
  markup.replace(iconText, (_, tag: string, glyph: string) => `${tag} data-glyph="${glyph}"><`);

/**
 * A picture is drawn as its box's background (react-native-web's way); the <img> beside it, which
 * readers never see, gets its address once the screen is painted (the inline script gives it), and the
 * server renderer's preload of it goes: the browser starts no fetch for it before its first paint.
 */
export const withImagesAfterPaint = (markup: string) =>
  markup.replace(/<link rel="preload" as="image"[^>]*\/>/g, '').replace(/(<img\b[^>]*?) src="/g, '$1 data-src="');

/**
 * The page's colour scheme and its scroll bars' colours in `theme`, as the app sets them when it takes
 * over (src/platform/systemTheme.web.ts): the screen drawn before it already has them.
 */
const pageScheme = (theme: keyof typeof pageColors) => {
  const { scrollThumb, background } = pageColors[theme];
  return `color-scheme:${theme};scrollbar-color:${scrollThumb} ${background}`;
};

/**
 * Put in the body, after the pictures: takes in the one this reader is about to get (or keeps the one
 * drawn in the document, and removes it where this reader gets another or none), only at the
 * document's own address (an address the service worker answers with another document's, the app's
 * shell, draws its page when the app has started), and not where the picture lacks what this reader has
 * stored (the favourites page, drawn without favourites, for a reader who has some). Storage that cannot
 * be read shows none. A light theme's reader gets the dark one's picture where it is drawn for both
 * themes (scripts/web/themedScreen.ts). The index's rows keep the stars of the reader's favourites
 * (scripts/web/starredRows.ts). A tap on a named control of the picture (a row, the menu button) is noted, for the
 * app to make it on its own control when it takes over. Its text is the same in every document, and so its hash.
 */
const chooser = `try{var s=localStorage,f=document.getElementById('first-screen'),p=location.pathname.replace(/(\\/index)?(\\.html)?\\/?$/,'')||'/',w=f.getAttribute('data-drawn-without'),k=w&&s.getItem(w),n=p!==f.getAttribute('data-address')||(k&&k!=='{}')?'':p==='/'&&s.getItem(${JSON.stringify(storageKeys.wasViewed)})!==${JSON.stringify(viewed)}?'introduction':s.getItem(${JSON.stringify(storageKeys.theme)})==='light'?'light':'dark',d=function(i){return document.getElementById('first-screen-'+n+i)||n==='light'&&document.getElementById('first-screen-dark'+i)},t=n&&(matchMedia('${compactMedia}').matches&&d('-compact')||d('')),o=f.querySelector('[${INLINE_ATTRIBUTE}]');if(o&&t!==o)o.remove();if(t){if(n==='light')f.setAttribute('${THEME_ATTRIBUTE}','light');if(t===o)f.setAttribute('${KEPT_ATTRIBUTE}','');else{var c=t.content.cloneNode(true),v={};try{v=JSON.parse(s.getItem(${JSON.stringify(storageKeys.favorites)})||'{}')||{}}catch(e){}[].forEach.call(c.querySelectorAll('[data-star]'),function(e){var r=e.closest('[data-favorite]');if(r&&v[r.getAttribute('aria-label')]===true)r.setAttribute('aria-label',r.getAttribute('data-favorite'));else e.remove()});[].forEach.call(c.querySelectorAll('[data-favorite]'),function(r){r.removeAttribute('data-favorite')});f.appendChild(c)}document.documentElement.style.cssText=n==='light'?'${pageScheme('light')}':'${pageScheme('dark')}';requestAnimationFrame(function(){setTimeout(function(){[].forEach.call(f.querySelectorAll('[data-glyph]'),function(e){e.textContent=e.getAttribute('data-glyph');e.removeAttribute('data-glyph')});[].forEach.call(f.querySelectorAll('img[data-src]'),function(e){e.src=e.getAttribute('data-src');e.removeAttribute('data-src')});f.setAttribute('data-painted','')})});f.addEventListener('scroll',function(){f.setAttribute('data-scrolled','')},true);f.addEventListener('click',function(e){var b=e.target.closest('[aria-label]');if(!b||!f.contains(b)||/^(INPUT|TEXTAREA)$/.test(b.tagName))return;var l=b.getAttribute('aria-label'),a=f.querySelectorAll('[aria-label]'),i=0;for(var j=0;a[j]!==b;j++)if(a[j].getAttribute('aria-label')===l&&!a[j].closest('[aria-hidden="true"]'))i++;f.setAttribute('data-tap',l);f.setAttribute('data-tap-at',i)})}}catch(e){}`;

/** The stored key whose content a document's screen is drawn without: the reader's favourites, on their page. */
const drawnWithout: Record<string, string> = { [`/${pagePaths.favorites}`]: storageKeys.favorites };

/** The address of a document of dist/: "index.html" is "/", "hinos/12.html" "/hinos/12". */
export const addressOfDocument = (file: string) => `/${file.replace(/\\/g, '/').replace(/(^|\/)?index\.html$|\.html$/, '')}`;

/**
 * The document with its screens in templates, the rules of their style in its head, and its
 * bundles run once the screen is painted.
 */
export function firstScreenHtml(html: string, address: string, pictures: Record<string, string>, sheet: string): string {
  if (!html.includes('</head>') || !html.includes('<div id="root">'))
    throw new Error('first screen: the document has no </head> or root element');
  // Only the picture taken in is parsed into elements and laid out; the others stay inert in their templates.
  // Where every reader of a window wider than COMPACT_WIDTH gets the same picture, it is in the document
  // itself, parsed once rather than parsed into a template and copied out of it by the inline script.
  const inline = Object.keys(pictures).every((name) => name.startsWith(INLINE_DRAWING)) ? pictures[INLINE_DRAWING] : undefined;
  const templates = Object.entries(pictures)
    .filter(([name]) => inline === undefined || name !== INLINE_DRAWING)
    .map(([name, markup]) => `<template id="first-screen-${name}"><div>${markup}</div></template>`)
    .join('');
  const drawn = inline === undefined ? '' : `<div id="first-screen-${INLINE_DRAWING}" ${INLINE_ATTRIBUTE}="">${inline}</div>`;
  const without = drawnWithout[address];
  const body = `<div id="first-screen" data-address="${address}"${without ? ` data-drawn-without="${without}"` : ''}>${templates}${drawn}<script>${chooser}</script></div>`;
  return html
    .replace('</head>', `<style id="first-screen-style">${sheet}</style></head>`)
    .replace('<div id="root">', `${body}<div id="root">`)
    .replace(/(?:<script src="[^"]+" defer><\/script>\s*)+/, (scripts) => {
      // Deferred scripts would run before the first paint and hold the picture back; the bundles (the
      // bundler's runtime, the modules shared by the split bundles, the entry) are asked for once the
      // picture is on screen (or soon, where frames do not come), and run in their order: what is painted
      // first never shares the network with them. The loader reads their names from its own attribute, so
      // that its text (and hash) never changes.
      const bundles = [...scripts.matchAll(/<script src="([^"]+)" defer>/g)].map(([, src]) => src).join(' ');
      const loader = `(function(){var d,b=document.currentScript.getAttribute('data-bundles').split(' ');function l(){if(d)return;d=1;b.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})}requestAnimationFrame(function(){setTimeout(l)});setTimeout(l,200)})()`;
      return `<script data-bundles="${bundles}">${loader}</script>`;
    });
}

/** The classes the markup names. */
const classesOf = (markup: readonly string[]) =>
  new Set(markup.flatMap((text) => [...text.matchAll(/ class="([^"]*)"/g)].flatMap(([, names]) => (names ?? '').split(' '))));

/**
 * The rules of `sheet` that the markup can use: those of a class it names, and those of no class (the
 * resets). A document carries only its screens' rules, a few kilobytes of the sheet every screen needs,
 * which the browser would otherwise parse and match before its first paint.
 */
export function rulesUsedBy(sheet: string, markup: readonly string[]): string {
  const used = classesOf(markup);
  return [...sheet.matchAll(/([^{}]+)\{[^{}]*\}/g)]
    .filter(([, selector]) => {
      const named = [...(selector ?? '').matchAll(/\.([\w-]+)/g)].map(([, name]) => name ?? '');
      return named.length === 0 || named.some((name) => used.has(name));
    })
    .map(([rule]) => rule)
    .join('');
}

const backgroundPicture = /background-image:url\("[^"]*"\);?/g;

/**
 * The rule of a picture's style attribute. A picture (react-native-web's way: its box's background)
 * waits for the page's first paint, when the inline script gives the stand `data-painted`: the browser
 * starts no fetch as it works out the first screen's style, and an image fetched then would come after
 * that paint anyway.
 */
export function styleRule(selector: string, style: string): string {
  const pictures = style.match(backgroundPicture) ?? [];
  const rest = style.replace(backgroundPicture, '');
  const own = rest === '' ? '' : `${selector}{${rest}}`;
  return pictures.length === 0 ? own : `${own}${selector.replace('#first-screen', '#first-screen[data-painted]')}{${pictures.join('')}}`;
}

/**
 * The rules of the picture's stand: over the app's own window (#root is a flex box too) until the app
 * takes its place; the picture the document holds in itself unseen until the inline script keeps it
 * (nothing shows that this reader does not get, should the browser paint between the two); an icon
 * waiting for its glyph as tall as its line.
 */
const standRule = `#first-screen>div{position:fixed;inset:0;z-index:1;display:flex}#first-screen:not([${KEPT_ATTRIBUTE}])>[${INLINE_ATTRIBUTE}]{display:none}#first-screen [data-glyph]{min-height:1lh}`;

/** The drawings of a document's screen, by the name the inline script gives them, and the style sheet they were drawn with. */
interface DrawnDocument {
  pictures: Record<string, string>;
  /** react-native-web's sheet as it stands after the last drawing: it keeps every rule it was given. */
  sheet: string;
}

/**
 * Every reader's drawing of the screen at `address`. Each style attribute becomes a class of `classes`
 * and each pair of a dark and a light one a class of `pairs` (shared by every document, added as met).
 */
function drawDocument(renderer: ServerRender, address: string, classes: Map<string, string>, pairs: Map<string, string>): DrawnDocument {
  const pictures: Record<string, string> = {};
  let sheet = '';
  const drawing = (html: string) => withImagesAfterPaint(withGlyphsAfterPaint(withoutStyleAttributes(html, classes)));
  for (const reader of readersOf(address))
    for (const layout of layouts) {
      const request = { path: address, theme: reader.theme, firstStart: reader.firstStart, width: layout.width, height: SCREEN_HEIGHT };
      const screen = renderer.renderScreen(request);
      const plain = drawing(screen.html);
      // The index's rows get the reader's stars from the page's inline script.
      const starred =
        address === '/' && !reader.firstStart
          ? starredRows(plain, drawing(withStarsMarked(renderer.renderScreen({ ...request, allStarred: true }).html)))
          : undefined;
      const picture = starred ?? plain;
      // A screen whose bars are the same in a compact window needs no second drawing.
      if (pictures[reader.name] !== picture) pictures[`${reader.name}${layout.suffix}`] = picture;
      sheet = screen.css;
    }
  for (const { suffix } of layouts) {
    const [dark, light] = [pictures[`dark${suffix}`], pictures[`light${suffix}`]];
    const both = dark !== undefined && light !== undefined ? themedScreen(dark, light, pairs) : undefined;
    if (both === undefined) continue;
    pictures[`dark${suffix}`] = both;
    delete pictures[`light${suffix}`];
  }
  return { pictures, sheet };
}

/**
 * The rules a document's drawings need: the stand's, those of react-native-web's sheet that they use,
 * and those of the classes that stand for their style attributes, in the order the classes were made.
 */
function documentRules(
  { pictures, sheet }: DrawnDocument,
  classes: ReadonlyMap<string, string>,
  pairs: ReadonlyMap<string, string>,
): string {
  const markup = Object.values(pictures);
  const used = classesOf(markup);
  const ownClasses = [...classes].filter(([, name]) => used.has(name));
  const styleOf = new Map([...classes].map(([style, name]) => [name, style]));
  const ownPairs = new Map([...pairs].filter(([, name]) => used.has(name)));
  const own =
    ownClasses.map(([style, name]) => styleRule(`#first-screen .${name}`, style)).join('') +
    themedRules(ownPairs, (name) => styleOf.get(name) ?? '', styleRule);
  return `${standRule}${rulesUsedBy(/^<style[^>]*>([\s\S]*)<\/style>$/.exec(sheet)?.[1] ?? '', markup)}${own}`;
}

/** What a drawing thread is given: the renderer's file, and the documents of dist/ it draws. */
export interface DrawingWork {
  renderer: string;
  dist: string;
  files: readonly string[];
}

/**
 * Draws the first screen into each of `files`, each written as soon as it is drawn: a document's rules
 * come from its own classes alone, so only the table of classes stays in memory, however many documents
 * there are. Gives the length of the largest style sheet written.
 */
export async function drawDocuments({ renderer: file, dist, files }: DrawingWork): Promise<number> {
  const renderer = loadScreenRenderer(file);
  await renderer.prepare();
  const classes = new Map<string, string>();
  const pairs = new Map<string, string>();
  let largest = 0;
  for (const name of files) {
    const address = addressOfDocument(name);
    const drawn = drawDocument(renderer, address, classes, pairs);
    const rules = documentRules(drawn, classes, pairs);
    largest = Math.max(largest, rules.length);
    const target = path.join(dist, name);
    fs.writeFileSync(target, firstScreenHtml(fs.readFileSync(target, 'utf8'), address, drawn.pictures, rules));
  }
  return largest;
}

/**
 * The threads that draw, each over its own share of the documents, in order: as many whatever the
 * machine, so that the documents come out the same on every machine (the classes are named in the order
 * each thread meets them).
 */
const DRAWING_THREADS = 4;

/** `drawDocuments` in a thread of its own, which runs this project's TypeScript as the build does. */
function drawInThread(work: DrawingWork): Promise<number> {
  const entry = path.join(__dirname, 'firstScreenThread.ts');
  const typeScript = require.resolve('tsx/cjs/api');
  const thread = new Worker(`require(${JSON.stringify(typeScript)}).register(); require(${JSON.stringify(entry)});`, {
    eval: true,
    workerData: work,
  });
  return new Promise((resolve, reject) => {
    thread.once('message', (largest: number) => resolve(largest));
    thread.once('error', reject);
    thread.once('exit', (code) => reject(new Error(`first screen: a drawing thread stopped (${code})`)));
  });
}

export const firstScreen: BuildStep = {
  name: 'first screen drawn into every document',
  async run(dist) {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-screens-'));
    try {
      const renderer = await buildScreenRenderer(folder);
      const documents = fs
        .readdirSync(dist, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.html'))
        .sort();
      const share = Math.ceil(documents.length / DRAWING_THREADS);
      const shares = Array.from({ length: DRAWING_THREADS }, (_, at) => documents.slice(at * share, (at + 1) * share)).filter(
        (files) => files.length > 0,
      );
      const largest = Math.max(...(await Promise.all(shares.map((files) => drawInThread({ renderer, dist, files })))));
      console.log(`first screen: ${documents.length} documents, style sheets of up to ${Math.round(largest / 1024)} KB`);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  },
};
