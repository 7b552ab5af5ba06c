/**
 * Run in the page: every text in sight whose glyphs' ink (an accent over a capital, a cedilla under a
 * letter) reaches outside the box that clips it, as "text: ink top–bottom, box top–bottom". The ink is
 * measured on a canvas in the text's own font, from the baseline of each of its lines; the box is the
 * nearest ancestor (or the text itself) that hides its overflow. Texts in a scrolling box are left out:
 * there the box cuts whatever is scrolled past it. Texts under the screen on top count too: they are in
 * sight again once it goes.
 */
export function clippedInk(): string[] {
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return ['no canvas to measure with'];
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
    const text = element.childElementCount === 0 ? (element.textContent ?? '').trim() : '';
    const style = getComputedStyle(element);
    if (text === '' || style.fontFamily.includes('material-community') || style.visibility === 'hidden') continue;
    let clip: DOMRect | null = null;
    let scrolls = false;
    for (let at: HTMLElement | null = element; at && !clip; at = at.parentElement) {
      const overflow = getComputedStyle(at);
      if ([overflow.overflowX, overflow.overflowY].some((value) => value === 'auto' || value === 'scroll')) scrolls = true;
      else if (overflow.overflowX !== 'visible' || overflow.overflowY !== 'visible') clip = at.getBoundingClientRect();
      if (scrolls) break;
    }
    if (!clip || scrolls) continue;
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // A button's label may be drawn in capitals: its accents are then over capitals too.
    const ink = canvas.measureText(style.textTransform === 'uppercase' ? text.toUpperCase() : text);
    const range = document.createRange();
    range.selectNodeContents(element);
    for (const line of Array.from(range.getClientRects())) {
      // A line wholly outside its box (after a line limit) or outside the window is not in sight.
      if (line.bottom <= clip.top || line.top >= clip.bottom || line.bottom <= 0 || line.top >= innerHeight) continue;
      const baseline = line.top + ink.fontBoundingBoxAscent;
      const top = baseline - ink.actualBoundingBoxAscent;
      const bottom = baseline + ink.actualBoundingBoxDescent;
      if (top < clip.top - 0.5 || bottom > clip.bottom + 0.5)
        found.push(`${text}: ink ${top.toFixed(1)}–${bottom.toFixed(1)}, box ${clip.top.toFixed(1)}–${clip.bottom.toFixed(1)}`);
    }
  }
  return found;
}
