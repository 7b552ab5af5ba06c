/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeCompressedCopies } from './web/compressedCopies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer, portFromEnv, checkPortFree } = require('./serve') as {
  startServer: (options: {
    root: string;
    onServe?: (file: string, status: number) => void;
  }) => Promise<{ url: string; close: () => Promise<void> }>;
  portFromEnv: (value: string | undefined) => number;
  checkPortFree: (port: number) => Promise<void>;
};

/** A raw GET: fetch would normalise a malformed escape before sending it. */
function getRaw(url: string, pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: pathname, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks), headers: response.headers }));
      })
      .on('error', reject);
  });
}

async function get(url: string, pathname: string) {
  const { status, body, headers } = await getRaw(url, pathname);
  return { status, body: body.toString(), cacheControl: headers['cache-control'], headers };
}

/** Something listening on a port of 127.0.0.1, to find that port taken. */
async function occupyPort() {
  const blocker = http.createServer();
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const address = blocker.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, close: () => new Promise((done) => blocker.close(done)) };
}

describe('the local web server', () => {
  let root: string;
  let server: { url: string; close: () => Promise<void> };

  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-serve-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(root, 'app.js'), 'run()');
    server = await startServer({ root });
  });

  afterEach(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each(['/%', '/hinos/100%', '/%E0%A4%A', '/a%zz'])('answers 400 to the malformed escape in %s and keeps serving', async (pathname) => {
    expect((await get(server.url, pathname)).status).toBe(400);
    expect(await get(server.url, '/app.js')).toMatchObject({ status: 200, body: 'run()' });
  });

  it.each(['/', '/hinos/12', '/sobre', '/%2e%2e/%2e%2e/etc/passwd'])('answers %s with the app itself', async (pathname) => {
    expect(await get(server.url, pathname)).toMatchObject({ status: 200, body: '<p>app</p>' });
  });

  it.each([
    ['/sobre', '<p>sobre</p>'],
    ['/hinos/12', '<p>12</p>'],
    ['/hinos/13', '<p>app</p>'],
    ['/hinos', '<p>app</p>'],
    ['/sobre/mais', '<p>app</p>'],
  ])("answers the address %s with its own document when the build holds one, else with the app's", async (pathname, body) => {
    fs.writeFileSync(path.join(root, 'sobre.html'), '<p>sobre</p>');
    fs.mkdirSync(path.join(root, 'hinos'));
    fs.writeFileSync(path.join(root, 'hinos', '12.html'), '<p>12</p>');
    expect(await get(server.url, pathname)).toMatchObject({ status: 200, body });
  });

  it.each([
    ['/_expo/static/js/web/index-33e7bfa609e18401f93b68cc96f6b543.js', 'public, max-age=31536000, immutable'],
    ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index-33e7bfa6.js', 'no-cache'],
    // A hashed name the build does not hold is answered with the app, which may change.
    ['/gone-33e7bfa609e18401f93b68cc96f6b543.js', 'no-cache'],
  ])('lets the browser keep %s only when its name carries its content hash', async (pathname, expected) => {
    for (const file of [
      '_expo/static/js/web/index-33e7bfa609e18401f93b68cc96f6b543.js',
      'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'index-33e7bfa6.js',
    ]) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), 'content');
    }
    expect((await get(server.url, pathname)).cacheControl).toBe(expected);
  });

  describe('security headers', () => {
    // The policy as the build writes it into the page, attribute escapes and all.
    const page = `<html><head><meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-a+b/c='; connect-src 'self' https://x.example/a?b=1&amp;c=&quot;d&quot;" /></head></html>`;
    const pagePolicy = `default-src 'self'; script-src 'self' 'sha256-a+b/c='; connect-src 'self' https://x.example/a?b=1&c="d"; frame-ancestors 'none'`;

    beforeEach(() => {
      fs.writeFileSync(path.join(root, 'index.html'), page);
      fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    });

    it.each([
      ['/', pagePolicy],
      ['/hinos/12', pagePolicy],
      ['/index.html', pagePolicy],
      // The service worker and what it fetches keep no policy: a page's policy would refuse the worker's own fetches.
      ['/sw.js', undefined],
      ['/app.js', undefined],
    ])('%s carries nosniff, no referrer and its own policy', async (pathname, policy) => {
      const { headers } = await get(server.url, pathname);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['content-security-policy']).toBe(policy);
    });

    it('forbids framing even a page without a policy of its own, and an error page too', async () => {
      fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
      expect((await get(server.url, '/')).headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect((await get(server.url, '/%')).headers['x-content-type-options']).toBe('nosniff');
    });
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
    ['', null],
  ])('answers Accept-Encoding "%s" with the build\'s copy in %s, which decodes to the file', async (acceptEncoding, encoding) => {
    const script = 'render(document.body);\n'.repeat(100);
    fs.writeFileSync(path.join(root, 'app.js'), script);
    await writeCompressedCopies(root);
    const { headers, body } = await getRaw(server.url, '/app.js', { 'Accept-Encoding': acceptEncoding });
    expect(headers['content-encoding']).toBe(encoding ?? undefined);
    expect(headers.vary).toBe('Accept-Encoding');
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((data: Buffer) => data);
    expect(decode(body).toString()).toBe(script);
    expect(body.length).toBeLessThan(encoding ? script.length / 4 : Infinity);
  });

  describe("checking the browser's copy", () => {
    const tagOf = async (pathname: string, acceptEncoding = '') =>
      String((await getRaw(server.url, pathname, { 'Accept-Encoding': acceptEncoding })).headers.etag);

    it.each([
      [304, 'its own tag', (tag: string) => tag],
      [304, 'a list holding its tag', (tag: string) => `"other", ${tag}`],
      [304, 'its tag marked weak', (tag: string) => `W/${tag}`],
      [304, 'any tag (*)', () => '*'],
      [200, 'another tag', () => '"other"'],
    ])('answers %d to a copy named by %s', async (status, _case, named) => {
      const tag = await tagOf('/app.js');
      const { status: seen, body, headers } = await getRaw(server.url, '/app.js', { 'If-None-Match': named(tag) });
      expect({ seen, body: body.toString() }).toEqual({ seen: status, body: status === 304 ? '' : 'run()' });
      // The browser keeps its copy under the same rules, and knows it by the same tag.
      expect({ etag: headers.etag, cache: headers['cache-control'], nosniff: headers['x-content-type-options'] }).toEqual({
        etag: tag,
        cache: 'no-cache',
        nosniff: 'nosniff',
      });
    });

    it('sends a changed file whole, under a new tag', async () => {
      const tag = await tagOf('/');
      fs.writeFileSync(path.join(root, 'index.html'), '<p>new</p>');
      const { status, body, headers } = await getRaw(server.url, '/', { 'If-None-Match': tag });
      expect({ status, body: body.toString(), changed: headers.etag !== tag }).toEqual({ status: 200, body: '<p>new</p>', changed: true });
    });

    it('gives each compressed copy a tag of its own, and tells which files it answered with 304', async () => {
      fs.writeFileSync(path.join(root, 'app.js'), 'render(document.body);\n'.repeat(100));
      await writeCompressedCopies(root);
      const tags = await Promise.all(['br', 'gzip', ''].map((encoding) => tagOf('/app.js', encoding)));
      expect(new Set(tags).size).toBe(3);

      const answers: [string, number][] = [];
      const told = await startServer({ root, onServe: (file, status) => answers.push([path.relative(root, file), status]) });
      try {
        await getRaw(told.url, '/app.js', { 'Accept-Encoding': 'br', 'If-None-Match': tags[0] ?? '' });
        await getRaw(told.url, '/app.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': tags[0] ?? '' });
      } finally {
        await told.close();
      }
      expect(answers).toEqual([
        ['app.js', 304],
        ['app.js', 200],
      ]);
    });
  });

  it('survives the build vanishing beneath it, and serves it again once rebuilt', async () => {
    fs.rmSync(path.join(root, 'index.html'));
    expect((await get(server.url, '/')).status).toBe(404);
    fs.writeFileSync(path.join(root, 'index.html'), '<p>rebuilt</p>');
    expect(await get(server.url, '/')).toMatchObject({ status: 200, body: '<p>rebuilt</p>' });
  });
});

describe('the port of `npm run web`', () => {
  it.each([
    [undefined, 8080],
    ['9000', 9000],
    [' 9001 ', 9001],
  ])('PORT=%j serves on %d', (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  it.each(['', '  ', 'abc', '0', '70000', '80.5'])('refuses PORT=%j in one line that shows how to choose one', (value) => {
    expect(() => portFromEnv(value)).toThrow(/^PORT=.* is not a port number: .*PORT=9000 npm run web$/);
  });

  it('says in one line, before anything is built, that the port is taken', async () => {
    const taken = await occupyPort();
    try {
      await expect(checkPortFree(taken.port)).rejects.toThrow(`Port ${taken.port} is already in use`);
      const run = await new Promise<{ code: number | null; stderr: string }>((resolve) =>
        execFile(
          'node',
          [path.join(__dirname, 'serve.js'), '--check-port'],
          { env: { ...process.env, PORT: String(taken.port) } },
          (error, _out, stderr) => resolve({ code: error ? (error.code as number) : 0, stderr }),
        ),
      );
      expect(run.code).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(/already in use.*PORT=9000 npm run web$/)]);
    } finally {
      await taken.close();
    }
  });
});
