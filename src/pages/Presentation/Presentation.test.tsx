import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';

import { fakeKeyValueStore } from '../../platform/fakes/FakeKeyValueStore';
import { App } from '../../shell/App';
import { settle } from '../../test/settle';
import { pageText } from '../pageText';

const { presentation, guisa, cantorais } = pageText;
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const hidden = { includeHiddenElements: true };

/** Starts the app with `stored` on the device and waits for its first screen. */
async function start(stored: Record<string, string>) {
  fakeKeyValueStore.reset(stored);
  render(<App />);
  await settle();
}

/** Opens the presentation from the index's drawer (its slide does not run under Jest: the entry is pressed where it waits). */
async function presentationFromDrawer() {
  fireEvent.press((await screen.findAllByText('Apresentação', hidden)).at(-1) ?? screen.getByText('Apresentação', hidden));
  await screen.findByText(presentation.title);
}

/** What the introduction adds around the presentation: foreword, copyright, title page and the skip button. */
function introductionParts() {
  return [guisa.title, pageText.copyright, cantorais.title, 'Pular introdução'].map((text) => screen.queryByText(text, asWritten) !== null);
}

describe('Presentation', () => {
  it.each([
    ['nothing is stored', {}],
    ['"false" is stored', { 'was-viewed': 'false' }],
    ['some other text is stored', { 'was-viewed': 'True' }],
  ])('when %s, opens the app as the introduction', async (_case, stored) => {
    await start(stored);
    expect(introductionParts()).toEqual([true, true, true, true]);
    expect(screen.getByText(presentation.title)).toBeOnTheScreen();
    expect(screen.getByText(`${presentation.finalGreetings[3]} `, asWritten)).toBeOnTheScreen();
  });

  it.each<[string, Record<string, string>, boolean, string[]]>([
    ['"true" is stored', { 'was-viewed': 'true' }, false, []],
    ['the first start has skipped its introduction', {}, true, ['true']],
  ])('when %s, shows the presentation from the drawer alone', async (_case, stored, skipFirst, writes) => {
    await start(stored);
    if (skipFirst) fireEvent.press(screen.getByText('Pular introdução'));
    await presentationFromDrawer();
    expect(introductionParts()).toEqual([false, false, false, false]);
    expect(screen.getByText(`${presentation.finalGreetings[3]} `, asWritten)).toBeOnTheScreen();
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual(writes);
  });

  it('after a flag that could not be read, opens on the index and shows the presentation alone', async () => {
    fakeKeyValueStore.reset({});
    fakeKeyValueStore.failNext('get', 'was-viewed');
    render(<App />);
    await settle();
    await presentationFromDrawer();
    expect(introductionParts()).toEqual([false, false, false, false]);
    expect(fakeKeyValueStore.writesTo('was-viewed')).toEqual([]);
  });

  it('is the introduction from its first frame: the app waits for the flag, then shows it whole', async () => {
    fakeKeyValueStore.reset({});
    const read = fakeKeyValueStore.hold('get', 'was-viewed');
    render(<App />);
    await settle();
    expect(screen.queryByText(presentation.title)).toBeNull();
    await act(() => read.release());
    expect(screen.getByText(presentation.title)).toBeOnTheScreen();
    expect(introductionParts()).toEqual([true, true, true, true]);
  });

  it('"Pular introdução" opens the index', async () => {
    await start({});
    fireEvent.press(screen.getByText('Pular introdução'));
    await waitFor(() => expect(screen.getByPlaceholderText('Buscar')).toBeOnTheScreen());
    expect(screen.queryByText('Pular introdução')).toBeNull();
  });

  describe('paragraphs', () => {
    it('sets the citation without an indent', async () => {
      await start({ 'was-viewed': 'false' });
      expect(screen.getByText(presentation.citation, asWritten)).toBeOnTheScreen();
    });

    it.each([
      ...presentation.paragraphs.map((text, i): [string, string] => [`presentation ${i + 1}`, text]),
      ...guisa.paragraphs.map((text, i): [string, string] => [`foreword ${i + 1}`, text]),
    ])('indents paragraph %s with six tabs', async (_paragraph, text) => {
      await start({ 'was-viewed': 'false' });
      expect(screen.getByText(`\t\t\t\t\t\t${text}`, asWritten)).toBeOnTheScreen();
    });
  });
});
