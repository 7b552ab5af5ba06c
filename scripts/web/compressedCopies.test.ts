import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeCompressedCopies } from './compressedCopies';

describe('compressed copies', () => {
  it('leave out remote-config.json, which the publisher edits on the site and a server would otherwise send stale', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'copies-'));
    const text = JSON.stringify({ showAds: 'true', adsImageUrl: '', showExpoUpdates: 'true', note: 'x'.repeat(400) });
    fs.writeFileSync(path.join(dist, 'remote-config.json'), text);
    fs.writeFileSync(path.join(dist, 'index.html'), `<html>${'<p>x</p>'.repeat(100)}</html>`);
    await writeCompressedCopies(dist);
    expect(fs.readdirSync(dist).sort()).toEqual(['index.html', 'index.html.br', 'index.html.gz', 'remote-config.json']);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
