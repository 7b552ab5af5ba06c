import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { linkManifest, webManifestStep } from './webManifest';

describe('the web manifest step', () => {
  it('writes an installable manifest with the icons it names, and links it from every page once', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-manifest-'));
    const page = '<!DOCTYPE html><html lang="pt-BR"><head><title>Cantorais</title></head><body></body></html>';
    fs.writeFileSync(path.join(dist, 'index.html'), page);
    fs.mkdirSync(path.join(dist, 'hino'));
    fs.writeFileSync(path.join(dist, 'hino', 'index.html'), page);

    await webManifestStep.run(dist);
    await webManifestStep.run(dist);

    const manifest = JSON.parse(fs.readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Cantorais', short_name: 'Cantorais', lang: 'pt-BR', start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toBe('#050f17');
    expect(manifest.background_color).toBe('#050f17');
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons as { src: string }[]) expect(fs.existsSync(path.join(dist, icon.src))).toBe(true);
    for (const file of ['index.html', 'hino/index.html']) {
      const html = fs.readFileSync(path.join(dist, file), 'utf8');
      expect(html.match(/rel="manifest"/g)).toHaveLength(1);
      expect(html.match(/<meta name="description" content="[^"]+"/g)).toHaveLength(1);
    }
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['keeps a language the page states', '<html lang="pt-BR"><head></head></html>', '<html lang="pt-BR">'],
    ['states the language when the page has none', '<html><head></head></html>', '<html lang="pt-BR">'],
  ])('%s', (_case, html, start) => {
    expect(linkManifest(html, 'pt-BR').startsWith(start)).toBe(true);
  });
});
