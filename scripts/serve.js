// Serves the exported web build (dist/) on 127.0.0.1. Used by `npm run web` and the browser tests.
const { createHash } = require('node:crypto');
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const { HASHED_NAME } = require('./webFiles');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/**
 * As a host should send them: a file whose name carries its content hash never changes, so the browser
 * keeps it and the service worker's first install takes it from the browser's cache instead of fetching it
 * a second time; every other file is asked for again each time.
 */
function cacheControl(pathname) {
  return HASHED_NAME.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * What every answer carries: no guessing of types (a file is only ever what its Content-Type says) and no
 * address of the app's pages sent to other sites (the banner's host among them).
 */
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * A page's content security policy as a header: the policy its own <meta> holds, so the two never differ,
 * plus what a <meta> cannot say: no other site may show the app in a frame. Only pages get it; the
 * service worker's script keeps no policy of its own, so nothing it fetches is refused.
 */
function pagePolicy(file) {
  let html = '';
  try {
    html = fs.readFileSync(file, 'utf8');
  } catch {
    // The build vanished meanwhile (a rebuild): the framing rule still holds.
  }
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const own = meta ? `${meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; ` : '';
  return `${own}frame-ancestors 'none'`;
}

const DEFAULT_PORT = 8080;
const host = '127.0.0.1';

/** The path of a request, or null when its escapes are malformed (`/%`, `/hinos/100%`). */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

/** Precompressed copies the build writes beside a file, in the order they are preferred. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/** The copy of `file` to send for this `Accept-Encoding`, or the file itself. */
function encodedFile(file, acceptEncoding = '') {
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  const copy = COPIES.find(({ encoding, suffix }) => accepted.includes(encoding) && fs.existsSync(file + suffix));
  return copy ? { path: file + copy.suffix, encoding: copy.encoding } : { path: file };
}

/** A validator of the bytes sent: each compressed copy has its own, as each is a different answer. */
const entityTag = (body) => `"${createHash('sha1').update(body).digest('base64url')}"`;

/** Whether the browser's copy, named by its `If-None-Match` (one tag, a list, or `*`), is `tag`'s. */
function stillFresh(ifNoneMatch, tag) {
  if (!ifNoneMatch) return false;
  const weakless = (value) => value.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((asked) => asked.trim() === '*' || weakless(asked) === weakless(tag));
}

/**
 * `onServe` is told the path of every file answered and the status: 200 sent the file, 304 told the
 * browser its copy is still the build's and sent nothing more (the benchmark counts a visit's bytes with it).
 */
function startServer({ root = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist'), port = 0, onServe } = {}) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    const pathname = requestPath(request.url);
    if (pathname === null) {
      response.writeHead(400, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request: the address holds a malformed %-escape.\n');
      return;
    }
    const asked = path.resolve(base, `.${pathname}`);
    const isFile = (name) => name.startsWith(base + path.sep) && fs.existsSync(name) && fs.statSync(name).isFile();
    // Never serve outside the build. An address of the app has its own document (`/sobre` is
    // sobre.html); any other path opens the app on the index's.
    const file = [asked, `${asked}.html`].find(isFile) ?? path.join(base, 'index.html');
    const sent = encodedFile(file, request.headers['accept-encoding']);
    fs.readFile(sent.path, (error, body) => {
      // The build can vanish under a running server (a rebuild): answer, and keep serving.
      if (error) {
        response.writeHead(404, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found: the web build is missing or being rebuilt.\n');
        return;
      }
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      const tag = entityTag(body);
      // What a 304 carries too: the browser updates its copy's headers from it.
      const headers = {
        ...SECURITY_HEADERS,
        ...(type.startsWith('text/html') && { 'Content-Security-Policy': pagePolicy(file) }),
        'Cache-Control': cacheControl(path.relative(base, file)),
        ETag: tag,
        Vary: 'Accept-Encoding',
      };
      if (stillFresh(request.headers['if-none-match'], tag)) {
        onServe?.(file, 304);
        response.writeHead(304, headers);
        response.end();
        return;
      }
      onServe?.(file, 200);
      response.writeHead(200, { ...headers, 'Content-Type': type, ...(sent.encoding && { 'Content-Encoding': sent.encoding }) });
      response.end(body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ url: `http://${host}:${address.port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/** The port `npm run web` serves on: PORT when it is set, else 8080; an unusable value is an error. */
function portFromEnv(value) {
  if (value === undefined) return DEFAULT_PORT;
  const port = Number(value);
  if (value.trim() === '' || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT=${JSON.stringify(value)} is not a port number: give one from 1 to 65535, e.g. PORT=9000 npm run web`);
  }
  return port;
}

/** Resolves when the port is free on 127.0.0.1; rejects with a one-line explanation otherwise. */
function checkPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', (error) => {
      const taken = error.code === 'EADDRINUSE';
      reject(
        new Error(
          taken
            ? `Port ${port} is already in use (is Cantorais already served there?): stop that server or choose another port, e.g. PORT=9000 npm run web`
            : `Port ${port} cannot be used (${error.code}): choose another one, e.g. PORT=9000 npm run web`,
        ),
      );
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

module.exports = { startServer, portFromEnv, checkPortFree };

async function main() {
  const port = portFromEnv(process.env.PORT);
  await checkPortFree(port);
  // `--check-port` runs before the build, so a taken port is reported before anything is rebuilt.
  if (process.argv.includes('--check-port')) return;
  if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const { url } = await startServer({ port });
  console.log(`Cantorais is served at ${url} (Ctrl+C stops it)`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
