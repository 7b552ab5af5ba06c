import * as fs from 'fs';
import * as path from 'path';

import { launchApp } from './harness';

type Line = { kind?: string; value?: string };
const catalogue = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'data', 'lyricsCatalogue.generated.json'), 'utf8')) as [
  string,
  Line[][],
][];
const [firstLabel = '', firstHymn = []] = catalogue[0] ?? [];
// A line of the first hymn's first stanza below its title block.
const stanzaLine = firstHymn[1]?.find((line) => line.kind === 'verse')?.value ?? '';

const app = launchApp();
const stanzasBundle = /\/_expo\/static\/js\/web\/lyricsCatalogue-[0-9a-f]+\.js$/;
const returning = { 'was-viewed': 'true' };

describe('the stanzas, a download of their own', () => {
  it('are asked for again when a hymn is opened after their download failed', async () => {
    let asked = 0;
    const { page } = await app.open({
      storage: returning,
      // The service worker's own download of the stanzas, whenever it comes, is not the page asking again.
      serviceWorkers: 'block',
      prepare: (context) =>
        context.route(stanzasBundle, (route) => {
          asked += 1;
          return asked === 1 ? route.abort('internetdisconnected') : route.continue();
        }),
    });
    expect(asked).toBe(1);
    await page.getByRole('button', { name: firstLabel }).click();
    await page.getByText(stanzaLine, { exact: false }).first().waitFor();
    expect(asked).toBe(2);
  });
});
