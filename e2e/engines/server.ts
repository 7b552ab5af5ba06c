import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../scripts/serve') as {
  startServer: (options: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
};

const dist = path.resolve(__dirname, '..', '..', process.env.WEB_BUILD_DIR ?? 'dist');
/** Where a page served with a recorder finds it. */
const RECORDER_PATH = '/e2e-recorder.js';

/**
 * The web build served for one tab, through a front of the test's own: each tab has an origin of its own,
 * so nothing the app stored or registered in one test reaches the next, whatever the engine keeps. With
 * `recorder` (for an engine that runs no script of the test's before the page's), every page gets it as
 * its first script, a file of the origin, which the page's policy lets in. Offline, the front refuses
 * every connection but the recorder's. `withoutAppScript`: the app's bundles come empty.
 */
export async function serveForTab({ recorder, withoutAppScript = false }: { recorder?: string; withoutAppScript?: boolean } = {}) {
  const inner = await startServer({ root: dist });
  const target = new URL(inner.url);
  let offline = false;
  const sockets = new Set<net.Socket>();
  const front = http.createServer((request, response) => {
    if (recorder !== undefined && request.url === RECORDER_PATH) {
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(recorder);
      return;
    }
    if (offline) {
      request.socket.destroy();
      return;
    }
    // Empty rather than refused: a refused script is an error in the page's console.
    if (withoutAppScript && request.url?.startsWith('/_expo/static/js/')) {
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end('');
      return;
    }
    // A page to put the recorder in must come as plain text, not in a compressed copy.
    const headers = { ...request.headers };
    if (recorder !== undefined) delete headers['accept-encoding'];
    const forward = http.request(
      { host: target.hostname, port: target.port, path: request.url, method: request.method, headers },
      (answer) => {
        const html = /^text\/html/.test(answer.headers['content-type'] ?? '');
        if (recorder === undefined || !html) {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          // Right after the policy, before every other script of the page.
          const page = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/(<meta http-equiv="Content-Security-Policy"[^>]*>)/, `$1<script src="${RECORDER_PATH}"></script>`);
          response.writeHead(answer.statusCode ?? 502, { ...answer.headers, 'content-length': Buffer.byteLength(page) });
          response.end(page);
        });
      },
    );
    forward.on('error', () => response.destroy());
    request.pipe(forward);
  });
  front.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const { port } = front.address() as net.AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    /** From now on the app reaches nothing: only its service worker answers. */
    stop() {
      offline = true;
      for (const socket of sockets) socket.destroy();
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => front.close(resolve));
      await inner.close();
    },
  };
}
