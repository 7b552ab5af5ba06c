import { spawn, type ChildProcess } from 'node:child_process';

/**
 * A virtual X display of `width`×`height` with a window manager, for a browser that has no headless
 * mode. Xvfb picks a free display number itself (-displayfd), so several can run at once, as root in CI too.
 */
export async function startDisplay(width: number, height: number) {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let number = '';
    let errors = '';
    xvfb.stderr?.on('data', (data: Buffer) => (errors += data.toString()));
    xvfb.stdio[3]?.on('data', (data: Buffer) => {
      number += data.toString();
      if (number.includes('\n')) resolve(`:${number.trim()}`);
    });
    xvfb.on('error', reject);
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it gave a display: ${errors.trim()}`)));
  });
  // Without a window manager the browser's window keeps its own size, wider than a phone.
  const windowManager = spawn('matchbox-window-manager', ['-use_titlebar', 'no'], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  return {
    display,
    close: () => Promise.all([stop(windowManager), stop(xvfb)]).then(() => undefined),
  };
}

/**
 * Ends `child` and completes once it has exited and its pipes are closed. Until then the test's process
 * cannot end: on a busy machine that can take longer than Jest gives a worker to exit, and Jest kills it.
 */
export function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  child.kill();
  return closed;
}
