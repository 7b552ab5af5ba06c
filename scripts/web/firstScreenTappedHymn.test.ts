/**
 * @jest-environment jsdom
 */
import { laterParts, tappedHymnScript } from './firstScreenTappedHymn';

/** The picture's own script, the same in every document: as the page's, it takes in the drawing and notes a tap. */
const chooser = `var f=document.getElementById('first-screen'),t=f.querySelector('template');if(t)f.appendChild(t.content.cloneNode(true));f.addEventListener('click',function(e){var c=e.target.closest('[aria-label]');if(c)f.setAttribute('data-tap',c.getAttribute('aria-label'))})`;

const row = (label: string) => `<button aria-label="${label}"><div>${label}</div></button>`;

/** The index's document as the page holds it, its picture's own script noting the last tap on a named control. */
function drawIndex() {
  document.head.innerHTML = '<title>Cantorais</title><style id="first-screen-style">.index{color:red}</style>';
  document.body.innerHTML = `<div id="first-screen" data-address="/"><div><button aria-label="Abrir menu"></button><main>${[
    '01 - Primeiro',
    '12 - Doze',
    '99 Segunda parte',
  ]
    .map(row)
    .join('')}</main></div><script>${chooser}</script></div>`;
  new Function(chooser)();
  const script = document.createElement('script');
  script.setAttribute('data-parts', JSON.stringify({ '99 Segunda parte': '99-2' }));
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  new Function(tappedHymnScript)();
  return document.getElementById('first-screen') as HTMLElement;
}

/** A hymn's document, drawn for `address`, with the picture's script as `script` has it. */
const hymnDocument = (address: string, script = chooser) =>
  `<html><head><title>Hino</title><style id="first-screen-style">.hymn{color:blue}</style></head><body><div id="first-screen" data-address="${address}"><template id="first-screen-dark"><div><button aria-label="Voltar"></button><p>1 Primeira estrofe</p></div></template><script>${script}</script></div><div id="root"></div></body></html>`;

/** Parses the style text as the browser would: a rule a closing brace. */
class ParsedSheet {
  cssRules: { cssText: string }[] = [];
  replaceSync(text: string) {
    this.cssRules = text
      .split('}')
      .filter((rule) => rule.trim() !== '')
      .map((rule) => ({ cssText: `${rule}}` }));
  }
}

let answer: (address: string) => Promise<{ ok: boolean; text: () => Promise<string> }>;
const asked: string[] = [];
beforeEach(() => {
  asked.length = 0;
  history.replaceState(null, '', '/');
  Object.assign(window, { CSSStyleSheet: ParsedSheet });
  answer = (address) => Promise.resolve({ ok: true, text: () => Promise.resolve(hymnDocument(address)) });
  global.fetch = jest.fn((address: string) => {
    asked.push(address);
    return answer(address);
  }) as unknown as typeof fetch;
});

const tap = (label: string) => (document.querySelector(`#first-screen [aria-label="${label}"]`) as HTMLElement).click();

/** The document's answer, parsed and put in. */
async function answered() {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** What the reader meets: the address, the tab's title, the picture's address, its style, and whether it waits for the hymn. */
const page = () => {
  const picture = document.getElementById('first-screen');
  const sheet = (document.getElementById('first-screen-style') as HTMLStyleElement).sheet;
  return {
    address: location.pathname,
    title: document.title,
    picture: picture?.getAttribute('data-address'),
    style: Array.from(sheet?.cssRules ?? []).map((rule) => rule.cssText.replace(/\s+/g, '')),
    opening: picture?.hasAttribute('data-opening'),
  };
};
const index = { address: '/', title: 'Cantorais', picture: '/', style: ['.index{color:red;}'], opening: false };

describe("a hymn's row tapped on the drawn index before the app has decided where it starts", () => {
  it.each([
    ['a hymn', '12 - Doze', '/hinos/12'],
    ['a later part of a hymn', '99 Segunda parte', '/hinos/99-2'],
  ])("%s: its drawn page takes the index's place, at its address, under its title", async (_, label, address) => {
    drawIndex();
    tap(label);
    expect(page().opening).toBe(true);
    await answered();
    expect(asked).toEqual([address]);
    expect(page()).toEqual({ address, title: 'Hino', picture: address, style: ['.hymn{color:blue;}'], opening: false });
    // Its own script takes in the reader's drawing, as on arrival.
    expect(document.querySelector('#first-screen p')?.textContent).toBe('1 Primeira estrofe');
  });

  it('"Voltar" on the hymn\'s drawn page puts the index back, and the tap on its row is forgotten', async () => {
    const picture = drawIndex();
    tap('12 - Doze');
    await answered();
    tap('Voltar');
    expect(page()).toEqual(index);
    expect(document.getElementById('first-screen')).toBe(picture);
    expect(picture.hasAttribute('data-tap')).toBe(false);
  });

  it.each([
    ['the start has decided before the tap', () => document.getElementById('first-screen')?.setAttribute('data-start-decided', ''), []],
    ['the menu button is tapped', () => tap('Abrir menu'), []],
  ])('leaves the index as it is where %s', async (_, before, fetched: string[]) => {
    drawIndex();
    before();
    tap('Abrir menu');
    await answered();
    expect(asked).toEqual(fetched);
    expect(page()).toEqual(index);
  });

  it.each([
    // what happens, and whether it comes as the document is on its way or before the tap
    ['the start decides meanwhile', 'meanwhile', () => document.getElementById('first-screen')?.setAttribute('data-start-decided', '')],
    ['another control is tapped meanwhile', 'meanwhile', () => tap('Abrir menu')],
    ['the document cannot be fetched', 'before', () => (answer = () => Promise.reject(new Error('offline')))],
    [
      "the index's document answers (the worker's, offline)",
      'before',
      () => (answer = () => Promise.resolve({ ok: true, text: () => Promise.resolve(hymnDocument('/')) })),
    ],
    [
      "another build's document answers",
      'before',
      () => (answer = (address) => Promise.resolve({ ok: true, text: () => Promise.resolve(hymnDocument(address, 'void 0')) })),
    ],
    ['the server answers with an error', 'before', () => (answer = () => Promise.resolve({ ok: false, text: () => Promise.resolve('') }))],
  ])('leaves the index as it is, its tap kept for the app, where %s', async (_, when, happen) => {
    const picture = drawIndex();
    if (when === 'before') happen();
    tap('12 - Doze');
    if (when === 'meanwhile') happen();
    await answered();
    expect(page()).toEqual(index);
    expect(picture.getAttribute('data-tap')).not.toBeNull();
  });
});

describe('the later parts named to the drawn index', () => {
  it('are the labels whose address is not their bare number', () => {
    expect(laterParts(['01 - Um', '99 - Três (I)', '99 Três (II)', '99 Três (III)', 'Sem número'])).toEqual({
      '99 Três (II)': '99-2',
      '99 Três (III)': '99-3',
    });
  });
});
