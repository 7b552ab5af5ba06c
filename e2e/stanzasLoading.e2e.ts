import { hymnAt, lineText } from './catalogue';
import { launchApp } from './harness';
import { returning } from './storedState';

const [firstLabel, firstHymn] = hymnAt(0);
// A line of the first hymn's first stanza below its title block.
const stanzaLine = lineText(firstHymn[1]?.find((line) => 'kind' in line && line.kind === 'verse') ?? {});

const app = launchApp();
const stanzasBundle = /\/_expo\/static\/js\/web\/lyricsCatalogue-[0-9a-f]+\.js$/;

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
