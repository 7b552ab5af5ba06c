import type { TypedBeforeStart } from './types';

/**
 * What the reader typed into the search field of the index drawn into the page at build time, read as the
 * app draws its own index, in the frame it takes the picture's place. The page's inline script notes on the
 * picture when the reader last typed and which query the drawn list shows narrowed; from this call on it
 * narrows the drawn list no more, so that what the app starts with is what the reader sees.
 */
export function typedBeforeStart(): TypedBeforeStart | undefined {
  const picture = document.getElementById('first-screen');
  // Only the index's own drawing; a template's content is not searched.
  const field = picture?.getAttribute('data-address') === '/' ? picture.querySelector('input') : null;
  if (!picture || !field) return undefined;
  picture.setAttribute('data-app-started', '');
  const shown = picture.getAttribute('data-shown');
  if (field.value === '' && shown === null) return undefined;
  const typedAt = Number(picture.getAttribute('data-typed-at') ?? performance.now());
  return { text: field.value, sinceTyping: performance.now() - typedAt, ...(shown === null ? {} : { shown }) };
}
