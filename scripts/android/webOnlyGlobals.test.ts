import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webOnlyGlobalUses } from './webOnlyGlobals';

const modules: Record<string, string> = {
  'leaks.ts': [
    'export const stored = () => window.localStorage.getItem("x");',
    'export const title = () => document.title;',
    'export const bare = () => localStorage.length + sessionStorage.length;',
    'export const guarded = typeof window === "undefined";',
  ].join('\n'),
  'clean.tsx': [
    '// Nothing here touches the window or the document.',
    'import { useWindowDimensions } from "react-native";',
    'export function Column() {',
    '  const { width: window } = useWindowDimensions();',
    '  const document = JSON.parse("{}") as { title?: string };',
    '  return <Text>{`window ${window} ${document.title} localStorage`}</Text>;',
    '}',
    'export const named = { window: 1 }.window;',
  ].join('\n'),
};

describe('browser-only globals in the Android bundle', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-only-'));
    for (const [name, text] of Object.entries(modules)) fs.writeFileSync(path.join(dir, name), text);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('names each read of a browser global, and nothing that only shares its name', () => {
    const uses = webOnlyGlobalUses(Object.keys(modules).map((name) => path.join(dir, name)));
    expect(uses.map(({ file, line, name }) => `${path.basename(file)}:${line} ${name}`)).toEqual([
      'leaks.ts:1 window',
      'leaks.ts:2 document',
      'leaks.ts:3 localStorage',
      'leaks.ts:3 sessionStorage',
      'leaks.ts:4 window',
    ]);
  });
});
