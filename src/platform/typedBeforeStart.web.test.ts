import { typedBeforeStart } from './typedBeforeStart.web';

/** The page as its inline scripts leave it: a drawn screen at `address`, its field holding `value`. */
function drawn(address: string, value: string, noted: Record<string, string> = {}) {
  const attributes = Object.entries(noted)
    .map(([name, text]) => ` ${name}="${text}"`)
    .join('');
  document.body.innerHTML = `<div id="first-screen" data-address="${address}"${attributes}><template><div><input></div></template><div><input role="searchbox"></div></div>`;
  (document.querySelector('#first-screen > div input') as HTMLInputElement).value = value;
  return document.getElementById('first-screen') as HTMLElement;
}

describe('what the reader typed into the drawn index before the app started', () => {
  it('is the text, how long ago the last keystroke was, and the query the drawn rows show', () => {
    jest.spyOn(performance, 'now').mockReturnValue(1000);
    drawn('/', '1399', { 'data-typed-at': '700.5', 'data-shown': '139' });
    expect(typedBeforeStart()).toEqual({ text: '1399', sinceTyping: 299.5, shown: '139' });
  });

  it('stops the drawn index answering: the app takes over from what is shown', () => {
    const picture = drawn('/', '139');
    expect(typedBeforeStart()).toEqual({ text: '139', sinceTyping: 0 });
    expect(picture.hasAttribute('data-app-started')).toBe(true);
  });

  it.each([
    ['nothing typed', () => drawn('/', '')],
    ["another address's field (the favourites page)", () => drawn('/favoritos', 'sal')],
    [
      'no drawn screen taken in',
      () => (document.body.innerHTML = '<div id="first-screen" data-address="/"><template><input></template></div>'),
    ],
    ['no drawn screen at all', () => (document.body.innerHTML = '')],
  ])('is nothing with %s', (_, draw) => {
    draw();
    expect(typedBeforeStart()).toBeUndefined();
  });

  it('is the cleared field while the drawn rows still show an earlier query', () => {
    jest.spyOn(performance, 'now').mockReturnValue(300);
    drawn('/', '', { 'data-typed-at': '200', 'data-shown': '139' });
    expect(typedBeforeStart()).toEqual({ text: '', sinceTyping: 100, shown: '139' });
  });
});
