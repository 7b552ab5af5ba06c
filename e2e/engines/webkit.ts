import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startDisplay, stop } from './display';
import { pageRecorder, recordedProblems } from './pageRecorder';
import { serveForTab } from './server';
import { callText, type Engine, type Tab, type TabOptions } from './tab';
import { driverReady, newSession, type WebDriverSession } from './webDriver';

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
export const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** MiniBrowser's toolbar takes 38 of the screen's height: the page gets 390×844. */
const SCREEN = { width: 390, height: 882 };

function freePort() {
  return new Promise<number>((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Runs `fn` in the page, awaiting what it returns; the page's own errors come back as errors. */
async function run<Result>(session: WebDriverSession, expression: string): Promise<Result> {
  const script = `var done = arguments[arguments.length - 1];
Promise.resolve().then(function () { return ${expression}; }).then(
  function (value) { done({ value: value === undefined ? null : value }); },
  function (error) { done({ error: String((error && error.stack) || error) }); });`;
  const answer = await session.send<{ value?: Result; error?: string }>('POST', '/execute/async', { script, args: [] });
  if (answer.error) throw new Error(`in the page: ${answer.error}`);
  return answer.value as Result;
}

/** WebKitGTK's MiniBrowser driven by WebKitWebDriver, on a phone-sized virtual screen, tapped by touch. */
export async function launchWebKit(screensDir: string): Promise<Engine> {
  const screen = await startDisplay(SCREEN.width, SCREEN.height);
  const port = await freePort();
  const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], { env: { ...process.env, DISPLAY: screen.display }, stdio: 'ignore' });
  const driverUrl = `http://127.0.0.1:${port}`;
  let session: Awaited<ReturnType<typeof newSession>>;
  try {
    await driverReady(driverUrl);
    session = await newSession(driverUrl, {
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    });
  } catch (error) {
    await Promise.all([stop(driver), screen.close()]);
    throw error;
  }
  const servers: { close: () => Promise<void> }[] = [];
  return {
    name: 'webkit',
    async open({ storage = {}, path: address = '/', withoutAppScript }: TabOptions): Promise<Tab> {
      // Classic WebDriver runs no script before the page's own: the server puts the recorder in every page.
      // The console's lines reach the test only through it.
      const server = await serveForTab({ recorder: pageRecorder(storage, { console: true }), withoutAppScript });
      servers.push(server);
      const navigate = (url: string) => session.send<void>('POST', '/url', { url });
      await navigate(new URL(address, server.origin).href);
      return {
        engine: 'webkit',
        origin: server.origin,
        run: (fn, ...args) => run(session, callText(fn, args)),
        goto: (to) => navigate(new URL(to, server.origin).href),
        reload: () => session.send<void>('POST', '/refresh'),
        back: async () => void (await session.send('POST', '/back')),
        async tap(x, y) {
          const finger = { type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' } };
          const actions = [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y) },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ];
          await session.send('POST', '/actions', { actions: [{ ...finger, actions }] });
          await session.send('DELETE', '/actions');
        },
        async type(text) {
          const element = await session.send<Record<string, string>>('GET', '/element/active');
          const id = Object.values(element)[0];
          await session.send('POST', `/element/${id}/value`, { text });
        },
        async screenshot(name) {
          const file = path.join(screensDir, `${name}.png`);
          fs.writeFileSync(file, Buffer.from(await session.send<string>('GET', '/screenshot'), 'base64'));
          return file;
        },
        goOffline: async () => server.stop(),
        problems: () => run(session, callText(recordedProblems, [])),
      };
    },
    async closeTab() {
      // The tab's page stops before its server does.
      await session.send('POST', '/url', { url: 'about:blank' });
      await servers.pop()?.close();
    },
    async close() {
      await session.end().catch(() => undefined);
      await Promise.all([stop(driver), screen.close()]);
    },
  };
}
