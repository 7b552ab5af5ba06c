// Rasterises the app's pictures (the SVG drawings beside this script) to the PNGs the app ships.
//
//   node scripts/pictures/render.mjs            render every picture
//   node scripts/pictures/render.mjs logo icon  render only those drawn from logo.svg and icon.svg
//
// Uses the system Chromium through playwright-core; set CHROMIUM_PATH if it is not /usr/bin/chromium.
// A picture the app shows as a photograph (the about page's cover) is written as WebP by Debian's
// `cwebp` (package webp), at about twice the size it is drawn at on a phone.
// Drawings that come in several versions (logo.svg, icon.svg) style each one by the variant
// attribute this script puts on their root element.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

/** Each PNG: the drawing it comes from, its variant, where it goes and its exact size in pixels. */
const outputs = [
  { svg: 'book.svg', out: 'src/img/book.png', width: 90, height: 90 },
  { svg: 'book.svg', out: 'assets/book.png', width: 90, height: 90 },
  // The shape of its place on a 412-wide phone (412×150), at twice the size; the drawing's sides are cropped.
  { svg: 'cover.svg', out: 'src/pages/About/cover.webp', width: 824, height: 300, crop: true },
  { svg: 'logo.svg', variant: 'dark', out: 'src/pages/GuisaPresentation/logoTDark.png', width: 600, height: 160 },
  { svg: 'logo.svg', variant: 'light', out: 'src/pages/GuisaPresentation/logoTLight.png', width: 600, height: 160 },
  { svg: 'icon.svg', variant: 'full', out: 'assets/icon.png', width: 1024, height: 1024 },
  { svg: 'icon.svg', variant: 'full', out: 'assets/icon-512.png', width: 512, height: 512 },
  { svg: 'icon.svg', variant: 'full', out: 'assets/icon-192.png', width: 192, height: 192 },
  { svg: 'icon.svg', variant: 'foreground', out: 'assets/adaptive-icon.png', width: 1024, height: 1024 },
  { svg: 'icon.svg', variant: 'splash', out: 'assets/splash-icon.png', width: 512, height: 512 },
  { svg: 'icon.svg', variant: 'favicon', out: 'assets/favicon.png', width: 48, height: 48 },
];

/** The drawing sized to fill the page, with the variant on its root element. */
function sized(svg, { width, height, variant, crop }) {
  return svg.replace(/<\?xml[^>]*\?>\s*/, '').replace(/<svg\b([^>]*)>/, (_tag, attributes) => {
    const kept = attributes.replace(/\s(width|height|data-variant|preserveAspectRatio)="[^"]*"/g, '');
    const variantAttribute = variant ? ` data-variant="${variant}"` : '';
    const fit = crop ? ' preserveAspectRatio="xMidYMid slice"' : '';
    return `<svg${kept} width="${width}" height="${height}"${variantAttribute}${fit}>`;
  });
}

function page(svg) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

async function main() {
  const only = process.argv.slice(2).map((name) => name.replace(/\.svg$/, ''));
  const wanted = only.length ? outputs.filter((o) => only.includes(o.svg.replace(/\.svg$/, ''))) : outputs;
  if (!wanted.length) throw new Error(`No pictures are drawn from ${only.join(', ')}.`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const drawings = new Map();
    for (const output of wanted) {
      if (!drawings.has(output.svg)) drawings.set(output.svg, await readFile(path.join(here, output.svg), 'utf8'));
      const context = await browser.newContext({
        viewport: { width: output.width, height: output.height },
        deviceScaleFactor: 1,
      });
      try {
        const tab = await context.newPage();
        await tab.setContent(page(sized(drawings.get(output.svg), output)), { waitUntil: 'load' });
        await tab.evaluate(() => document.fonts.ready);
        const file = path.join(root, output.out);
        await mkdir(path.dirname(file), { recursive: true });
        if (file.endsWith('.webp')) {
          const png = `${file}.png`;
          await tab.screenshot({ path: png, omitBackground: true, type: 'png' });
          execFileSync('cwebp', ['-quiet', '-q', '82', '-m', '6', png, '-o', file]);
          await rm(png);
        } else {
          await tab.screenshot({ path: file, omitBackground: true, type: 'png' });
        }
        console.log(`${output.out} (${output.width}×${output.height})`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
