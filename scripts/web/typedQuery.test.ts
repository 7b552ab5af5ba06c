/**
 * @jest-environment jsdom
 */
import { filterLabels } from '../../src/pages/Search/searchFilter';
import { labelsFileName, labelsText, typedQueryScript, withTypedQuery } from './typedQuery';

// Stored with a combining tilde after the "a" of "Pão".
const labels = ['01 - Louvai', '15 - SALMO DA ALEGRIA', '33 - Canção', '34 - Cancao', '201 - Luz do mundo', '220 - Pa\u0303o partido'];

const row = (label: string, top: number, star: boolean) =>
  `<button aria-label="${label}" class="row top${top}"><div class="label dark">${label}</div>${star ? '<div aria-hidden="true" class="star" data-star="">*</div>' : ''}</button>`;

/** The index as the page has it once its inline script took in the picture: the first three labels drawn. */
function drawIndex({ starredTemplate = true } = {}) {
  const drawn = labels
    .slice(0, 3)
    .map((label, index) => row(label, index, false))
    .join('');
  const template = starredTemplate ? row(labels[0] ?? '', 0, true) : '';
  document.body.innerHTML = `<div id="first-screen" data-address="/" data-painted=""><template id="first-screen-dark"><div>${template}</div></template><div><input role="searchbox" value=""><main><div class="list">${drawn}</div></main></div></div>`;
  const list = document.querySelector<HTMLElement>('.list');
  // jsdom lays nothing out: each row is 50 high.
  for (const button of Array.from(document.querySelectorAll('button'))) Object.defineProperty(button, 'offsetHeight', { value: 50 });
  const script = document.createElement('script');
  script.setAttribute('data-labels', '/labels.txt');
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  // The page's own script, as the browser runs it.
  new Function(typedQueryScript)();
  return { picture: document.getElementById('first-screen') as HTMLElement, list: list as HTMLElement };
}

const fetched: string[] = [];
beforeEach(() => {
  fetched.length = 0;
  localStorage.clear();
  global.fetch = jest.fn((address: string) => {
    fetched.push(address);
    return Promise.resolve({ ok: true, text: () => Promise.resolve(labelsText(labels)) });
  }) as unknown as typeof fetch;
});

function type(text: string) {
  const field = document.querySelector('input') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The end of the wait, and the labels' arrival. */
async function pause(ms = 250) {
  jest.advanceTimersByTime(ms);
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

/** The rows the reader sees, by name, in their places. */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('main button'))
    .filter((button) => button.style.display !== 'none')
    .map((button) => ({
      name: button.getAttribute('aria-label'),
      text: button.firstElementChild?.textContent,
      place: button.className,
      star: button.querySelector('[data-star]')?.textContent ?? null,
    }));

describe("the drawn index's answer to a query typed before the app has loaded", () => {
  it.each([
    ['a word in capitals', 'salmo'],
    ['an accent a label lacks', 'canção'],
    ['a composed query for a label stored decomposed', 'pão'],
    ['the number as a substring', '01'],
    ['spaces around', '  luz '],
    ['none', 'nada'],
    ['cleared back to all', ''],
  ])('%s (%j): the same rows as the app, in the drawn rows’ places, after the 250 ms wait', async (_, query) => {
    const { picture, list } = drawIndex();
    type(query);
    await pause(249);
    expect(picture.hasAttribute('data-shown')).toBe(false);
    // The app's start holds back its tasks until the answer is shown.
    expect(picture.hasAttribute('data-answering')).toBe(true);
    await pause(1);
    expect(picture.hasAttribute('data-answering')).toBe(false);
    const answer = filterLabels(labels, query).slice(0, 3);
    expect(shown()).toEqual(answer.map((label, index) => ({ name: label, text: label, place: `row top${index}`, star: null })));
    expect(list.style.height).toBe(`${filterLabels(labels, query).length * 50}px`);
    expect(picture.getAttribute('data-shown')).toBe(query);
  });

  it('asks for the labels once, as the field takes the focus; notes when the reader last typed; answers only the last text', async () => {
    const { picture } = drawIndex();
    document.querySelector('input')?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(fetched).toEqual(['/labels.txt']);
    type('s');
    const first = Number(picture.getAttribute('data-typed-at'));
    await pause(100);
    type('sa');
    await pause(100);
    type('luz');
    expect(Number(picture.getAttribute('data-typed-at'))).toBeGreaterThanOrEqual(first);
    await pause();
    expect(shown().map(({ name }) => name)).toEqual(['201 - Luz do mundo']);
    expect(fetched).toEqual(['/labels.txt']);
  });

  it("never shows an earlier text's rows after a later one's, when the labels come after both waits have ended", async () => {
    const { picture } = drawIndex();
    let arrive = () => {};
    global.fetch = jest.fn(
      () => new Promise((resolve) => (arrive = () => resolve({ ok: true, text: () => Promise.resolve(labelsText(labels)) }))),
    ) as unknown as typeof fetch;
    const marked = jest.spyOn(picture, 'setAttribute');
    const seen = () => marked.mock.calls.filter(([name]) => name === 'data-shown').map(([, query]) => query);
    type('l');
    await pause();
    type('luz');
    await pause();
    arrive();
    await pause(0);
    expect(seen()).toEqual(['luz']);
    expect(shown().map(({ name }) => name)).toEqual(['201 - Luz do mundo']);
  });

  it("names a favourite's row as the app does and gives it the star of the drawing it came from", async () => {
    drawIndex();
    localStorage.setItem('favorites', JSON.stringify({ '201 - Luz do mundo': true }));
    type('01');
    await pause();
    expect(shown().map(({ name, star }) => [name, star])).toEqual([
      ['01 - Louvai', null],
      ['201 - Luz do mundo, favorito', '*'],
    ]);
    // Cleared, the row shows its own hymn again, without the star.
    type('');
    await pause();
    expect(shown()[1]).toEqual({ name: labels[1], text: labels[1], place: 'row top1', star: null });
  });

  it('leaves the drawn rows as they are once the app has started drawing', async () => {
    const { picture } = drawIndex();
    type('luz');
    picture.setAttribute('data-app-started', '');
    await pause();
    expect(shown().map(({ name }) => name)).toEqual(labels.slice(0, 3));
    expect(picture.hasAttribute('data-shown')).toBe(false);
    expect(picture.hasAttribute('data-answering')).toBe(false);
  });

  it('leaves the drawn rows as they are when the labels cannot be fetched', async () => {
    const { picture } = drawIndex();
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
    type('luz');
    await pause();
    expect(shown().map(({ name }) => name)).toEqual(labels.slice(0, 3));
    expect(picture.hasAttribute('data-shown')).toBe(false);
    expect(picture.hasAttribute('data-answering')).toBe(false);
  });
});

describe("the index's document", () => {
  it('gets the script after its drawn screen, naming a labels file that changes with the labels', () => {
    const html = withTypedQuery('<body><div id="first-screen"></div><div id="root"></div></body>', 'index-labels-x.txt');
    expect(html).toBe(
      `<body><div id="first-screen"></div><script data-labels="/index-labels-x.txt">${typedQueryScript}</script><div id="root"></div></body>`,
    );
    expect(labelsFileName(labelsText(labels))).toMatch(/^index-labels-[0-9a-f]{32}\.txt$/);
    expect(labelsFileName(labelsText(labels))).not.toBe(labelsFileName(labelsText(labels.slice(1))));
  });
});
