import { buildSettings } from './buildSettings';
import { shareSheet } from './shareSheet';

jest.unmock('./shareSheet');

const hymn = { title: '02 - Bendito seja', text: '1 Bendito seja', url: 'https://cantorais.example/hinos/2' };
const writeText = jest.fn((_text: string) => Promise.resolve());

/** The browser's share and clipboard, as far as a test gives them. */
function browserWith(share?: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

afterEach(() => {
  writeText.mockClear();
  buildSettings.siteUrl = '';
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('sharing a hymn in a browser', () => {
  it('hands the label and the address to the Web Share API', async () => {
    const share = jest.fn((_data: ShareData) => Promise.resolve());
    browserWith(share);
    await expect(shareSheet.share(hymn)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: hymn.title, text: hymn.title, url: hymn.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined],
    ['when the browser refuses to share', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies the address %s', async (_case, share) => {
    browserWith(share);
    await expect(shareSheet.share(hymn)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(hymn.url);
  });

  it('copies nothing when the reader closes the sheet', async () => {
    browserWith(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(shareSheet.share(hymn)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the site the build names', 'https://cantorais.app.br', 'https://cantorais.app.br/hinos/2'],
    ['the site it was loaded from, when the build names none', '', `${location.origin}/hinos/2`],
  ])('gives a hymn the address of %s', (_case, site, address) => {
    buildSettings.siteUrl = site;
    expect(shareSheet.siteAddress('/hinos/2')).toBe(address);
  });
});
