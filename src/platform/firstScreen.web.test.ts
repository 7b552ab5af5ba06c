import { whenFirstScreenTapped } from './firstScreen.web';

/** The page's picture of the index, whose own script notes a tap on a named control, not on the field. */
function picture() {
  document.body.innerHTML = `<div id="first-screen"><input aria-label="Buscar" /><div role="button" aria-label="01 - Primeiro"></div></div>`;
  const element = document.getElementById('first-screen') as HTMLElement;
  element.addEventListener('click', (event) => {
    const control = (event.target as HTMLElement).closest('[aria-label]');
    if (control && control.tagName !== 'INPUT') element.setAttribute('data-tap', control.getAttribute('aria-label') ?? '');
  });
  return element;
}

const tapOn = (name: string) => (document.querySelector(`[aria-label="${name}"]`) as HTMLElement).click();

describe("a tap on the page's picture of the first screen", () => {
  it.each([
    ['a row tapped before the app asks', ['01 - Primeiro'], [], 1],
    ['a row tapped after, twice', [], ['01 - Primeiro', '01 - Primeiro'], 1],
    ['only the search field tapped', [], ['Buscar'], 0],
  ])('%s: the app hears of it once, or not at all', (_case, before, after, heard) => {
    picture();
    before.forEach(tapOn);
    const tapped = jest.fn();
    whenFirstScreenTapped(tapped);
    after.forEach(tapOn);
    expect(tapped).toHaveBeenCalledTimes(heard);
  });
});
