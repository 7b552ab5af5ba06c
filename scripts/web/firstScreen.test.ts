/*
 * Covers the string steps that turn a rendered screen into part of an exported document. Style
 * attributes become shared classes, glyphs and picture addresses are held back until the first
 * paint, and the style sheet is cut to the rules in use; `firstScreenHtml` then assembles
 * templates, sheet and scripts. The tests feed these functions short handwritten markup and
 * compare the text that comes out, without rendering a screen or starting a drawing thread.
 */
import {
  addressOfDocument,
  firstScreenHtml,
  rulesUsedBy,
  styleRule,
  withGlyphsAfterPaint,
  withImagesAfterPaint,
  withoutStyleAttributes,
} from './firstScreen';

describe('the first screen written into a document', () => {
  it.each([
    ['index.html', '/'],
    ['sobre.html', '/sobre'],
    ['hinos/12.html', '/hinos/12'],
    ['hinos/99-2.html', '/hinos/99-2'],
  ])('the document %s is the address %s', (file, address) => {
    expect(addressOfDocument(file)).toBe(address);
  });

  it('turns every style attribute into a class whose rule stands for it, the same style into the same class', () => {
    // One map serves both calls, as it does for the documents drawn in one thread. A new style is
    // named after the map's size, so the first gets `fs0`, its repeat reuses that, and the next
    // new one gets `fs1`.
    const classes = new Map<string, string>();
    const first = withoutStyleAttributes(
      '<div class="r-1" style="top:50px;font-family:&quot;Roboto&quot;"><span style="top:50px;font-family:&quot;Roboto&quot;">a &gt; b</span></div>',
      classes,
    );
    const second = withoutStyleAttributes('<input style="height:42px" value="" data-testid="field"/>', classes);
    expect(first).toBe('<div class="r-1 fs0"><span class="fs0">a &gt; b</span></div>');
    // With no class attribute to extend, one is added after the remaining attributes; the test id
    // is dropped.
    expect(second).toBe('<input value="" class="fs1"/>');
    expect([...classes]).toEqual([
      ['top:50px;font-family:"Roboto"', 'fs0'],
      ['height:42px', 'fs1'],
    ]);
  });

  it('runs the bundles in their order once the screen is painted, and gives every document the same inline script', () => {
    const exported = (title: string) =>
      `<html><head><title>${title}</title></head><body><div id="root"></div><script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script></body></html>`;
    // The name `introduction` does not start with `dark`, so the index keeps both pictures in
    // templates. The hymn has dark names alone, so its `dark` picture goes straight into the
    // document and the compact one stays in a template.
    const [index, hymn] = [
      firstScreenHtml(exported('Cantorais'), '/', { introduction: '<div>welcome</div>', dark: '<div>index</div>' }, '.x{}'),
      firstScreenHtml(exported('12 - Senhor'), '/hinos/12', { dark: '<div>hymn</div>', 'dark-compact': '<div>narrow</div>' }, '.x{}'),
    ];
    expect(index).not.toContain(' defer>');
    // Both script tags collapse into one loader, which splits this attribute at the space and adds
    // the bundles in that order.
    expect(/<script data-bundles="([^"]+)">/.exec(index)?.[1]).toBe('/_expo/a.js /_expo/b.js');
    // Where readers get different pictures, each waits in its template; where all get one, it is in the document.
    expect(index).toContain(
      '<div id="first-screen" data-address="/"><template id="first-screen-introduction"><div><div>welcome</div></div></template><template id="first-screen-dark"><div><div>index</div></div></template><script>',
    );
    expect(hymn).toContain(
      '<div id="first-screen" data-address="/hinos/12"><template id="first-screen-dark-compact"><div><div>narrow</div></div></template><div id="first-screen-dark" data-inline=""><div>hymn</div></div><script>',
    );
    // The pattern takes script tags without attributes, so it compares the script that chooses the
    // picture; the loader's tag carries `data-bundles` and is not matched.
    const scripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text);
    expect(scripts(hymn)).toEqual(scripts(index));
  });

  it('keeps of the style sheet the rules of the classes the screens name, and those of no class', () => {
    // `body` names no class and stays; `.r-a` and `.fs0` are named by no markup and go. The last
    // rule stays whole, since one used class in its selector list is enough.
    const sheet =
      'body{margin:0}.r-a{flex:1}.r-b:focus{outline:0}#first-screen .fs0{top:0}#first-screen .fs1{top:50px}.css-x,.css-y{border:0}';
    expect(rulesUsedBy(sheet, ['<div class="r-b fs1"></div>', '<span class="css-y"></span>'])).toBe(
      'body{margin:0}.r-b:focus{outline:0}#first-screen .fs1{top:50px}.css-x,.css-y{border:0}',
    );
  });

  it('leaves an icon empty until the page puts its glyph in, and other text alone', () => {
    // This code point lies in the private use range the icon pattern accepts, while the letters of
    // "Cantorais" do not. It takes two UTF-16 units, which is why that pattern needs the `u` flag.
    const menu = String.fromCodePoint(0xf035c);
    expect(withGlyphsAfterPaint(`<button aria-label="Abrir menu"><div class="fs8">${menu}</div></button><div>Cantorais</div>`)).toBe(
      `<button aria-label="Abrir menu"><div class="fs8" data-glyph="${menu}"></div></button><div>Cantorais</div>`,
    );
  });

  it("gives a picture's hidden <img> its address only once the page is painted, and drops the renderer's preload of it", () => {
    const cover = '/assets/cover.1a.webp';
    // The address moves to `data-src`, where the browser ignores it until the inline script copies
    // it back to `src`.
    expect(
      withImagesAfterPaint(
        `<link rel="preload" as="image" href="${cover}"/><div class="fs9"></div><img alt="" draggable="false" src="${cover}" class="css-9pa8cd"/>`,
      ),
    ).toBe(`<div class="fs9"></div><img alt="" draggable="false" data-src="${cover}" class="css-9pa8cd"/>`);
  });

  // The third style is split in two: size properties apply at once, and the picture moves to a
  // rule that matches when the stand has `data-painted`. With nothing but a picture, no empty
  // first rule is written.
  it.each([
    ['a style without a picture', 'top:0;height:50px', '#first-screen .fs1{top:0;height:50px}'],
    ['a picture alone', 'background-image:url("/assets/a.png")', '#first-screen[data-painted] .fs1{background-image:url("/assets/a.png")}'],
    [
      'a picture among other properties',
      'width:36px;background-image:url("/assets/a.png");height:36px',
      '#first-screen .fs1{width:36px;height:36px}#first-screen[data-painted] .fs1{background-image:url("/assets/a.png");}',
    ],
  ])('writes the rule of %s, its picture waiting for the first paint', (_case, style, rule) => {
    expect(styleRule('#first-screen .fs1', style)).toBe(rule);
  });
});
