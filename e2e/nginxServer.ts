// Debian's nginx serving a web build with the repository's recipe (nginx/cantorais.conf), on a free
// port of 127.0.0.1, for as long as a test file needs it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { ServeBuild } from './harness';

const recipe = path.join(__dirname, '..', 'nginx', 'cantorais.conf');
export const NGINX = process.env.NGINX_PATH ?? '/usr/sbin/nginx';
const brotliModule = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Resolves once something answers on the port; rejects when nginx has exited first. */
async function listening(port: number, nginx: ChildProcess, log: () => string) {
  for (;;) {
    if (nginx.exitCode !== null) throw new Error(`nginx exited (${nginx.exitCode}):\n${log()}`);
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.end(() => resolve(true)));
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The recipe as a host would install it, with only its root and port changed, inside a main
 * configuration of its own (a prefix in a temporary folder, no daemon). As root, nginx's workers would
 * run as nobody, who cannot read a test's temporary folder: here they run as the test's user.
 */
export const serveWithNginx: ServeBuild = async ({ root }) => {
  if (!root) throw new Error('nginx needs the folder to serve');
  const prefix = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-nginx-'));
  const port = await freePort();
  const site = fs
    .readFileSync(recipe, 'utf8')
    .replaceAll('/var/www/cantorais', root)
    .replace(/listen 80;/, `listen 127.0.0.1:${port};`)
    .replace(/\n\s*listen \[::\]:80;/, '');
  fs.writeFileSync(path.join(prefix, 'site.conf'), site);
  const main = [
    fs.existsSync(brotliModule) ? `load_module ${brotliModule};` : '',
    process.getuid?.() === 0 ? 'user root;' : '',
    'daemon off;',
    'master_process on;',
    'worker_processes 1;',
    `pid ${prefix}/nginx.pid;`,
    `error_log ${prefix}/error.log warn;`,
    'events { worker_connections 256; }',
    `http { access_log off; client_body_temp_path ${prefix}/body; proxy_temp_path ${prefix}/proxy; fastcgi_temp_path ${prefix}/fastcgi; uwsgi_temp_path ${prefix}/uwsgi; scgi_temp_path ${prefix}/scgi; include ${prefix}/site.conf; }`,
    '',
  ].join('\n');
  fs.writeFileSync(path.join(prefix, 'nginx.conf'), main);
  const nginx = spawn(NGINX, ['-p', prefix, '-e', `${prefix}/error.log`, '-c', `${prefix}/nginx.conf`], { stdio: 'ignore' });
  const log = () => (fs.existsSync(`${prefix}/error.log`) ? fs.readFileSync(`${prefix}/error.log`, 'utf8') : '');
  await listening(port, nginx, log);
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      if (nginx.exitCode === null) {
        const exited = new Promise((resolve) => nginx.once('exit', resolve));
        nginx.kill('SIGQUIT');
        await exited;
      }
      fs.rmSync(prefix, { recursive: true, force: true });
    },
  };
};
