// Writes the app's first screen into index.html, so that it is painted before the script has loaded.
// The app is opened in Chromium as each kind of reader would first see it, and what it drew is kept:
// the index for a returning reader in each theme, the introduction for a first-run reader. A small
// inline script picks the one this reader is about to get; the app removes it when it draws its own.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import type { BuildStep } from './build';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../serve') as {
  startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../../e2e/findChromium') as { findChromium: () => string; chromiumArgs: string[] };

/** The snapshots, by the name the inline script gives the reader; the device keys are the app's own. */
const readers = [
  { name: 'dark', storage: { 'was-viewed': 'true', '@theme': 'dark' }, ready: '[role="button"][aria-label]' },
  { name: 'light', storage: { 'was-viewed': 'true', '@theme': 'light' }, ready: '[role="button"][aria-label]' },
  { name: 'introduction', storage: {}, ready: 'text=Pular introdução' },
] as const;

type ReaderName = (typeof readers)[number]['name'];

/** Run in the page: the drawn screen with its style attributes turned into classes (the policy allows no inline style). */
const capture = `(() => {
  const prefix = window.__firstScreenPrefix;
  const copy = document.getElementById('root').cloneNode(true);
  const classes = new Map();
  for (const element of copy.querySelectorAll('[style]')) {
    const style = element.getAttribute('style');
    if (!classes.has(style)) classes.set(style, prefix + classes.size);
    element.classList.add(classes.get(style));
    element.removeAttribute('style');
  }
  for (const element of copy.querySelectorAll('[data-testid],[tabindex],[id]')) {
    element.removeAttribute('data-testid');
    element.removeAttribute('tabindex');
    element.removeAttribute('id');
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
  const own = [...classes].map(([style, name]) => '.' + name + '{' + style + '}');
  const sheets = [...document.styleSheets].filter((sheet) => sheet.ownerNode && sheet.ownerNode.id !== 'expo-reset');
  const rules = sheets.flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return { html: copy.innerHTML, rules: [...rules, ...own] };
})()`;

async function snapshot(browser: Browser, url: string, reader: (typeof readers)[number]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    await context.addInitScript({
      content: `window.__firstScreenPrefix = 'fs-${reader.name}-';
        if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); Object.entries(${JSON.stringify(reader.storage)}).forEach(([k, v]) => localStorage.setItem(k, v)); }`,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(reader.ready).first().waitFor();
    // The saved theme is read after the first screen is decided: let it and the fonts settle.
    await page.waitForTimeout(500);
    await page.evaluate(() => document.fonts.ready);
    return (await page.evaluate(capture)) as { html: string; rules: string[] };
  } finally {
    await context.close();
  }
}

/**
 * Picks the snapshot before the body is parsed: only at the app's bare address, where the index (or a first
 * run's introduction) opens; another address opens its own page. Storage that cannot be read shows none.
 */
const chooser = `try{var s=localStorage;if(location.pathname==='/')document.documentElement.setAttribute('data-first-screen',s.getItem('was-viewed')!=='true'?'introduction':s.getItem('@theme')==='light'?'light':'dark')}catch(e){}`;

export function firstScreenHtml(html: string, snapshots: Record<ReaderName, { html: string; rules: string[] }>): string {
  const rules = [...new Set(Object.values(snapshots).flatMap((shot) => shot.rules))];
  const show = readers.map(({ name }) => `html[data-first-screen="${name}"] #first-screen>[data-reader="${name}"]`).join(',');
  const style = `<style id="first-screen-style">#first-screen{position:fixed;inset:0;z-index:1;display:none}html[data-first-screen] #first-screen{display:flex}#first-screen>div{display:none;flex:1}${show}{display:flex}\n${rules.join('\n')}</style>`;
  const screens = readers.map(({ name }) => `<div data-reader="${name}">${snapshots[name].html}</div>`).join('');
  // Hidden from assistive technology and out of the keyboard's way: a picture of the screen until the app's own takes its place.
  const body = `<div id="first-screen" aria-hidden="true">${screens}</div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root">'))
    throw new Error('first screen: index.html has no </head> or root element');
  return html
    .replace('</head>', `<script>${chooser}</script>${style}</head>`)
    .replace('<div id="root">', `${body}<div id="root">`)
    .replace(/<script src="([^"]+)" defer><\/script>/, (_, src: string) => {
      // A deferred script would run before the first paint and hold the picture back; the bundle is
      // fetched at once and run after the picture is on screen (or soon, where frames do not come).
      // The loader reads the bundle's name from the preload, so that its own text (and hash) never changes.
      const loader = `(function(){var d;function l(){if(d)return;d=1;var s=document.createElement('script');s.src=document.getElementById('app-bundle').href;document.body.appendChild(s)}requestAnimationFrame(function(){setTimeout(l)});setTimeout(l,200)})()`;
      return `<link id="app-bundle" rel="preload" href="${src}" as="script"><script>${loader}</script>`;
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
      const snapshots = {} as Record<ReaderName, { html: string; rules: string[] }>;
      for (const reader of readers) snapshots[reader.name] = await snapshot(browser, server.url, reader);
      const file = path.join(dist, 'index.html');
      fs.writeFileSync(file, firstScreenHtml(fs.readFileSync(file, 'utf8'), snapshots));
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
