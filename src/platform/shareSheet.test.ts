import { Share } from 'react-native';

import { buildSettings } from './buildSettings';
import { shareSheet } from './shareSheet';

jest.unmock('./shareSheet');

const hymn = { title: '02 - Bendito seja', text: '1 Bendito seja\no Deus que cria' };

afterEach(() => {
  jest.restoreAllMocks();
  buildSettings.siteUrl = '';
});

describe("Android's share sheet", () => {
  it.each([
    ['the label and the address', 'https://cantorais.example', '02 - Bendito seja\nhttps://cantorais.example/hinos/2'],
    ['the label and the first stanza, without a site', '', '02 - Bendito seja\n\n1 Bendito seja\no Deus que cria'],
  ])('sends %s as one text', async (_case, site, message) => {
    buildSettings.siteUrl = site;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareSheet.share({ ...hymn, url: shareSheet.siteAddress('/hinos/2') })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: hymn.title, message });
  });

  it('tells a sheet the reader closed', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.share({ ...hymn, url: undefined })).resolves.toBe('dismissed');
  });
});
