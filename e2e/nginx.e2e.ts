import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { unitedPolicy } from '../scripts/web/nginxPolicy';
import { expectEventually, launchApp, waitForTopAction } from './harness';
import { offeringUpdates, startAfterPublishingB, twoVersions } from './newVersion';
import { serveWithNginx } from './nginxServer';
import { hymnRow } from './screens';
import { returning } from './storedState';

const labels = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsLabels.generated.json'), 'utf8')) as string[];
const twelve = labels.find((label) => label.startsWith('12 - ')) ?? '';

/** A raw GET, undecoded, with its headers; `ifNoneMatch` names the copy the asker holds. */
function get(origin: string, pathname: string, acceptEncoding = '', ifNoneMatch?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(
        `${origin}${pathname}`,
        { headers: { 'Accept-Encoding': acceptEncoding, ...(ifNoneMatch && { 'If-None-Match': ifNoneMatch }) } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
        },
      )
      .on('error', reject);
  });
}

describe("the nginx recipe (nginx/cantorais.conf) on Debian's nginx", () => {
  const versions = twoVersions();
  const app = launchApp({ root: () => versions.live, serve: serveWithNginx });
  const policyOf = (html: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
      .exec(html)?.[1]
      ?.replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');

  it('answers each kind of file with its type, its cache rule, its compressed copy, a tag to check a kept copy by and, on a page, the page policy as a header', async () => {
    versions.publish('A');
    const { origin } = await app.open({ storage: returning, wait: false });
    // The entry bundle, which draws the index: the pages and menus come in bundles of their own.
    const [bundle] = fs
      .readdirSync(path.join(versions.live, '_expo', 'static', 'js', 'web'))
      .filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
    const html = 'text/html; charset=utf-8';
    const script = 'application/javascript; charset=utf-8';
    const immutable = 'public, max-age=31536000, immutable';
    // `holds`: a piece of the decoded answer that tells which file it is.
    const cases = [
      { path: '/', encoding: 'br', type: html, cache: 'no-cache', holds: '<div id="first-screen"' },
      { path: '/hinos/12', encoding: 'gzip', type: html, cache: 'no-cache', holds: `<title>${twelve}</title>` },
      { path: '/sobre', encoding: '', type: html, cache: 'no-cache', holds: '<meta name="description" content="Quem faz' },
      { path: '/nada', encoding: 'br', type: html, cache: 'no-cache', holds: '<div id="first-screen"' },
      { path: `/_expo/static/js/web/${bundle}`, encoding: 'br', type: script, cache: immutable, holds: '"Buscar"' },
      {
        path: '/manifest.webmanifest',
        encoding: 'gzip',
        type: 'application/manifest+json; charset=utf-8',
        cache: 'no-cache',
        holds: '"start_url"',
      },
      { path: '/sw.js', encoding: 'br', type: script, cache: 'no-cache', holds: 'index.html' },
    ];
    const decoders: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, '': (data) => data };
    for (const expected of cases) {
      const { status, headers, body } = await get(origin, expected.path, expected.encoding);
      const seen = { status, type: headers['content-type'], cache: headers['cache-control'], encoding: headers['content-encoding'] ?? '' };
      expect({ path: expected.path, ...seen }).toEqual({
        path: expected.path,
        status: 200,
        type: expected.type,
        cache: expected.cache,
        encoding: expected.encoding,
      });
      expect(decoders[expected.encoding]?.(body).toString()).toContain(expected.holds);
      expect(headers['x-content-type-options']).toBe('nosniff');
      // A page's header allows all its own policy allows (its style sheet's hash among it: uniting the two
      // adds nothing) and forbids framing; other files get no policy.
      const header = String(headers['content-security-policy'] ?? '');
      const own = policyOf(decoders[expected.encoding]?.(body).toString() ?? '');
      const page = expected.type === html;
      expect({
        header: header !== '',
        allowsOwn: own !== undefined && unitedPolicy([header, own]) === header,
        framing: header.endsWith("; frame-ancestors 'none'"),
      }).toEqual({ header: page, allowsOwn: page, framing: page });
      // The service worker checks its copies of the page and of the tab's icon by the tag: the answer is a bare 304.
      const again = await get(origin, expected.path, expected.encoding, headers.etag);
      expect({ path: expected.path, status: again.status, body: again.body.length }).toEqual({ path: expected.path, status: 304, body: 0 });
    }
    expect((await get(origin, '/.nginx-policy.conf')).status).toBe(404);
  });

  it('runs the main paths: the index, a search, a hymn and back, an address opened directly, with nothing refused', async () => {
    versions.publish('A');
    const violations = `window.e2eViolations = []; document.addEventListener('securitypolicyviolation', (event) => window.e2eViolations.push(event.violatedDirective));`;
    const { page, origin } = await app.open({ storage: returning, scripts: [violations] });
    await page.getByPlaceholder('Buscar', { exact: true }).fill('139');
    await hymnRow(page, twelve).tap();
    await waitForTopAction(page, 'Voltar');
    await page.getByText('Senhor, tu me sondas', { exact: false }).first().waitFor();
    await page.waitForURL((url) => url.pathname === '/hinos/12');
    await page.goBack();
    await waitForTopAction(page, 'Abrir menu');
    await page.goto(`${origin}/sobre`);
    await waitForTopAction(page, 'Voltar');
    await page.getByText('Equipe').filter({ visible: true }).first().waitFor();
    await expectEventually(() => page.evaluate(() => (window as unknown as { e2eViolations: string[] }).e2eViolations)).toEqual([]);
  });

  it('brings a reader the new version once it is published', async () => {
    versions.publish('A');
    const opened = await app.open({ storage: returning, serve: offeringUpdates });
    await startAfterPublishingB(opened, versions.publish);
    await opened.page.getByRole('button', { name: 'Atualizar Agora' }).tap();
    await opened.page.getByPlaceholder('Buscar (B)', { exact: true }).waitFor();
  });
});
