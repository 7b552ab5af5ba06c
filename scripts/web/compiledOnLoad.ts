import fs from 'node:fs';
import path from 'node:path';

import type { BuildStep } from './buildStep';

/** Chromium's hint that a script's functions all run soon after it loads: it compiles them as it loads it. */
export const COMPILED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** The exported app's entry bundle, which holds React, the navigation and the kit: index-<hash>.js. */
function entryBundle(dist: string): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entries = fs.readdirSync(dir).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (entries.length !== 1) throw new Error(`web build: expected one entry bundle in ${dir}, found ${entries.length}`);
  return path.join(dir, entries[0] ?? '');
}

/**
 * Chromium compiles a function the first time it runs, on the main thread. A reader's first tap on a row ran
 * the press, the focus moving, the navigation and the page's arrival for the first time, and waited for
 * their compiling: at CPU 4× that was about a fifth of the tap. With the hint, the entry bundle is compiled
 * whole while it loads, off the main thread. Other browsers read a comment. The file keeps its name: the
 * hint follows from its content.
 */
export const compiledOnLoadStep: BuildStep = {
  name: 'the entry bundle compiled as it loads',
  run(dist) {
    const file = entryBundle(dist);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILED_ON_LOAD)) fs.writeFileSync(file, COMPILED_ON_LOAD + code);
  },
};
