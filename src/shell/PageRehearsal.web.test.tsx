import { act } from 'react';

import { fakeScreenAwake } from '../platform/fakes/fakeScreenAwake';
import { AppProviders } from '../providers/AppProviders';
import { LyricPage } from '../pages/Lyric/LyricPage';
import { useLyricsStore } from '../stores/useLyricsStore';
import { domPage } from '../test/domPage';
import { idleMoments } from '../test/idleMoments';
import { PageRehearsal } from './PageRehearsal';

jest.mock('../data/lyricsCatalogue', () => jest.requireActual('../test/fixtures/lyricPageCatalogue'));

const { show } = domPage();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const { passIdle, waiting } = idleMoments();
beforeEach(() => {
  act(() => useLyricsStore.setState({ currentLyric: '02 - Bendito seja', favoritesObject: {} }));
});

/** The page as the rehearsal is given it, counting the times it is drawn and taken down. */
function countedPage() {
  const counts = { drawn: 0, takenDown: 0, inDocument: [] as boolean[] };
  function Page() {
    counts.drawn += 1;
    return (
      <div
        ref={(element) => {
          if (element) counts.inDocument.push(element.isConnected);
          else counts.takenDown += 1;
        }}
      >
        <LyricPage />
      </div>
    );
  }
  return { Page, counts };
}

async function rehearse(load: () => Promise<unknown>) {
  const { Page, counts } = countedPage();
  const field = document.body.appendChild(document.createElement('input'));
  field.focus();
  show(
    <AppProviders metrics={metrics}>
      <PageRehearsal page={Page} load={load} />
    </AppProviders>,
  );
  // The browser is idle, the page's code comes in, the browser is idle again, then the next task.
  passIdle();
  await act(async () => {
    await Promise.resolve();
  });
  passIdle();
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  return { counts, field };
}

describe('the hymn page drawn out of sight before a first tap', () => {
  it('is drawn once, outside the document, and taken down, leaving the reader where they were', async () => {
    const holds = jest.spyOn(fakeScreenAwake, 'hold');
    const { counts, field } = await rehearse(() => Promise.resolve());
    expect(counts).toEqual({ drawn: 1, takenDown: 1, inDocument: [false] });
    // Nothing of it reaches the page, the focus, the screen's wake lock or the current hymn.
    expect(document.querySelector('[role="banner"], [role="main"]')).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(holds).not.toHaveBeenCalled();
    expect(useLyricsStore.getState().currentLyric).toBe('02 - Bendito seja');
    field.remove();
  });

  it('waits for the page’s code: never drawn while it has not come', async () => {
    const { counts, field } = await rehearse(() => new Promise(() => undefined));
    expect(waiting()).toBe(0);
    expect(counts.drawn).toBe(0);
    field.remove();
  });
});
