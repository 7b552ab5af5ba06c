import fs from 'node:fs';
import path from 'node:path';

import type { Engine } from './engines/tab';
import { glyphInkCases } from './glyphInk';
import { mainPaths } from './mainPaths';

const screensDir = path.join(__dirname, '..', 'test-results', 'screens');
const cases = [...mainPaths, ...glyphInkCases];

/**
 * The main paths and the texts' ink in one engine, each in a tab of its own. Each fails on any console error or warning,
 * uncaught error or policy report in its tab; its last screen is kept in test-results/screens.
 */
export function describeInEngine(launch: (screensDir: string) => Promise<Engine>) {
  let engine: Engine;
  beforeAll(async () => {
    fs.mkdirSync(screensDir, { recursive: true });
    engine = await launch(screensDir);
  });
  afterEach(() => engine.closeTab());
  afterAll(() => engine?.close());

  it.each(cases)('$name', async ({ name, open, walk }) => {
    const tab = await engine.open(open);
    await walk(tab);
    expect(await tab.problems()).toEqual([]);
    await tab.screenshot(`main-${engine.name}-${cases.findIndex((entry) => entry.name === name)}`);
  });
}
