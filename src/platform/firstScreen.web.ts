import { Image } from 'react-native';

// react-native-web draws a picture at once only when it has seen it load, else from its load on: the
// pictures the first screen shows (in the browser's cache by then) are made known before the app draws
// its own screen, which would otherwise show the same places empty for a moment.
for (const image of Array.from(document.querySelectorAll('#first-screen img'))) {
  // The page gives a picture's <img> its address once it has painted the screen.
  const source = image.getAttribute('src') ?? image.getAttribute('data-src');
  if (source) Image.prefetch(source).catch(() => undefined);
}

/**
 * The web page arrives with its first screen, rendered from the app's components at build time and
 * shown until the app has drawn its own: the reader may meanwhile have typed into its search field,
 * put the focus somewhere or scrolled. Called in the same frame as the app's first drawing, before the
 * browser paints it: the picture hands what the reader did to the same places of the app's screen, which
 * is the same tree of elements, and goes, so the two never show together and nothing is lost.
 */
export function removeFirstScreenPicture(): void {
  const picture = document.getElementById('first-screen');
  const app = document.getElementById('root');
  if (picture && app && picture.querySelector('div')) handOver(picture, app);
  picture?.remove();
  document.getElementById('first-screen-style')?.remove();
}

/**
 * Calls `tapped` once the reader has tapped a named control of the picture (at once if they already have),
 * a tap the app makes again once it has drawn its own screen (see tapAgain): what that tap opens can be
 * fetched meanwhile.
 */
export function whenFirstScreenTapped(tapped: () => void): void {
  const picture = document.getElementById('first-screen');
  if (!picture) return;
  if (picture.hasAttribute('data-tap')) return tapped();
  // After the page's own listener, which notes the tap on the picture.
  const noted = () => {
    if (!picture.hasAttribute('data-tap')) return;
    picture.removeEventListener('click', noted);
    tapped();
  };
  picture.addEventListener('click', noted);
}

const fieldSelector = 'input, textarea';

/**
 * The elements of `root` that match `selector` on the screen the reader sees: not on a screen the app
 * keeps covered beneath it (hidden from readers), which the picture does not draw.
 */
const shown = <Type extends Element>(root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll<Type>(selector)).filter((element) => !element.closest('[aria-hidden="true"]'));

function handOver(picture: HTMLElement, app: HTMLElement) {
  // Looking for what scrolls asks for every element's style: only once the page has noted a scroll.
  const scrolled = picture.hasAttribute('data-scrolled')
    ? scrollers(picture).map((element) => [element.scrollTop, element.scrollLeft] as const)
    : [];
  const focused = picture.contains(document.activeElement) ? document.activeElement : null;
  const fields = shown<HTMLInputElement | HTMLTextAreaElement>(picture, fieldSelector);
  const appFields = shown<HTMLInputElement | HTMLTextAreaElement>(app, fieldSelector);
  fields.forEach((field, index) => {
    const own = appFields[index];
    if (!own || field.value === own.value) return;
    // Through the element's own value setter and an input event: the app hears it as the reader's typing.
    Object.getOwnPropertyDescriptor(Object.getPrototypeOf(own), 'value')?.set?.call(own, field.value);
    own.dispatchEvent(new Event('input', { bubbles: true }));
  });
  if (scrolled.length > 0)
    scrollers(app).forEach((element, index) => {
      const [top, left] = scrolled[index] ?? [0, 0];
      // Set as properties: react-native-web gives a scroll view's element a scrollTo of its own.
      element.scrollTop = top;
      element.scrollLeft = left;
    });
  tapAgain(picture, app);
  const field = focused ? fields.indexOf(focused as HTMLInputElement) : -1;
  const own = appFields[field];
  if (field >= 0 && own) {
    const { selectionStart, selectionEnd } = focused as HTMLInputElement;
    own.focus({ preventScroll: true });
    own.setSelectionRange(selectionStart, selectionEnd);
  }
}

/**
 * The last tap the reader made on a named control of the picture (noted by the page's inline script) is
 * made on the same control of the app (the same name, as many of that name before it), once it is drawn.
 */
function tapAgain(picture: HTMLElement, app: HTMLElement) {
  const name = picture.getAttribute('data-tap');
  if (name === null) return;
  // The app's name of a control may say more of it after a comma (a favourite's row: ", favorito"), which
  // the picture, drawn without the reader's favourites, does not.
  const named = shown<HTMLElement>(app, '[aria-label]').filter((element) => {
    const own = element.getAttribute('aria-label') ?? '';
    return own === name || own.startsWith(`${name}, `);
  });
  const target = named[Number(picture.getAttribute('data-tap-at'))];
  if (target) setTimeout(() => target.isConnected && target.click());
}

/** The elements that scroll their content, in the order of the page. */
function scrollers(container: HTMLElement): HTMLElement[] {
  return shown<HTMLElement>(container, '*').filter((element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY));
}
