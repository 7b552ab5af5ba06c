import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { fakeKeyValueStore } from '../../platform/fakes/FakeKeyValueStore';
import { recordFirstStart, takeIntroductionOwed } from '../../stores/firstRun';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settle } from '../../test/settle';
import { pageText } from '../pageText';
import { Presentation } from './Presentation';

const { presentation, guisa, cantorais } = pageText;
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

async function showPresentation() {
  renderWithProviders(<Presentation />, { route: 'presentation' });
  await settle();
}

/** What the introduction adds around the presentation: foreword, copyright, title page and the skip button. */
function introductionParts() {
  return [guisa.title, pageText.copyright, cantorais.title, 'Pular introdução'].map((text) => screen.queryByText(text, asWritten) !== null);
}

beforeEach(() => {
  takeIntroductionOwed();
});

describe('Presentation', () => {
  it.each([
    ['"true" is stored', false, { 'was-viewed': 'true' }],
    ['nothing is stored', true, {}],
    ['"false" is stored', true, { 'was-viewed': 'false' }],
    ['some other text is stored', true, { 'was-viewed': 'True' }],
  ])('when %s, shows the introduction: %s', async (_case, introduction, stored) => {
    fakeKeyValueStore.reset(stored);
    await showPresentation();
    expect(introductionParts()).toEqual([introduction, introduction, introduction, introduction]);
    expect(screen.getByText(presentation.title)).toBeOnTheScreen();
    expect(screen.getByText(`${presentation.finalGreetings[3]} `, asWritten)).toBeOnTheScreen();
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual([]);
  });

  it('counts a failed read as a first start and logs the error alone', async () => {
    const error = new Error('leitura falhou');
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeKeyValueStore.reset({ 'was-viewed': 'true' });
    fakeKeyValueStore.failNext('get', 'was-viewed', error);
    await showPresentation();
    expect(introductionParts()).toEqual([true, true, true, true]);
    expect(log.mock.calls).toEqual([[error]]);
    log.mockRestore();
  });

  it('shows the introduction it is owed even when the start-up has already marked the start as seen', async () => {
    fakeKeyValueStore.reset({});
    recordFirstStart();
    await waitFor(() => expect(fakeKeyValueStore.data.get('was-viewed')).toBe('true'));
    await showPresentation();
    expect(introductionParts()).toEqual([true, true, true, true]);
  });

  it('shows the presentation alone until the flag has been read', async () => {
    const read = fakeKeyValueStore.hold('get', 'was-viewed');
    renderWithProviders(<Presentation />, { route: 'presentation' });
    await settle();
    expect(screen.getByText(presentation.title)).toBeOnTheScreen();
    expect(introductionParts()).toEqual([false, false, false, false]);
    read.release();
    await waitFor(() => expect(screen.getByText('Pular introdução')).toBeOnTheScreen());
  });

  it('"Pular introdução" opens the index', async () => {
    await showPresentation();
    fireEvent.press(screen.getByText('Pular introdução'));
    await waitFor(() => expect(screen.getByText('route:search')).toBeOnTheScreen());
  });

  describe('paragraphs', () => {
    beforeEach(() => fakeKeyValueStore.reset({ 'was-viewed': 'false' }));

    it('sets the citation without an indent', async () => {
      await showPresentation();
      expect(screen.getByText(presentation.citation, asWritten)).toBeOnTheScreen();
    });

    it.each([
      ...presentation.paragraphs.map((text, i): [string, string] => [`presentation ${i + 1}`, text]),
      ...guisa.paragraphs.map((text, i): [string, string] => [`foreword ${i + 1}`, text]),
    ])('indents paragraph %s with six tabs', async (_paragraph, text) => {
      await showPresentation();
      expect(screen.getByText(`\t\t\t\t\t\t${text}`, asWritten)).toBeOnTheScreen();
    });
  });
});
