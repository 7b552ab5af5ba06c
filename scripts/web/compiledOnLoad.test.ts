import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILED_ON_LOAD, compiledOnLoadStep } from './compiledOnLoad';

function exported(files: Record<string, string>) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'cantorais-compiled-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
  const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
  return { dist, read };
}

describe('the entry bundle compiled as it loads', () => {
  it('opens the entry bundle with the hint once, however often the step runs, and leaves the other bundles as they are', async () => {
    const { dist, read } = exported({ 'index-0a1b.js': '__d(function(){},0,[]);', 'LyricPage-2c3d.js': '__d(function(){},7,[]);' });
    await compiledOnLoadStep.run(dist);
    await compiledOnLoadStep.run(dist);
    expect(read('index-0a1b.js')).toBe(`${COMPILED_ON_LOAD}__d(function(){},0,[]);`);
    expect(read('LyricPage-2c3d.js')).toBe('__d(function(){},7,[]);');
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['no entry bundle', { 'LyricPage-2c3d.js': '' }],
    ['two entry bundles', { 'index-0a1b.js': '', 'index-4e5f.js': '' }],
  ])('stops the build when the export left %s', async (_case, files) => {
    const { dist } = exported(files);
    expect(() => compiledOnLoadStep.run(dist)).toThrow(/expected one entry bundle/);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
