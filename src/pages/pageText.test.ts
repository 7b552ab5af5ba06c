import { pageText } from './pageText';

const { presentation, cantorais, guisa, copyright } = pageText;

/** Every string the information pages show, labelled for failure messages. */
const allStrings: [string, string][] = [
  ['presentation.title', presentation.title],
  ['presentation.citation', presentation.citation],
  ...presentation.paragraphs.map((p, i): [string, string] => [`presentation.paragraphs[${i}]`, p]),
  ...presentation.finalGreetings.map((g, i): [string, string] => [`presentation.finalGreetings[${i}]`, g]),
  ['cantorais.title', cantorais.title],
  ['cantorais.citation', cantorais.citation],
  ['cantorais.detail', cantorais.detail],
  ['guisa.title', guisa.title],
  ...guisa.paragraphs.map((p, i): [string, string] => [`guisa.paragraphs[${i}]`, p]),
  ['copyright', copyright],
];

describe('page titles', () => {
  it.each([
    ['presentation', 'APRESENTAÇÃO', presentation.title],
    ['cantorais', 'CANTORAIS', cantorais.title],
    ['guisa', 'À guisa de apresentação', guisa.title],
  ])('%s title is exactly %s', (_page, expected, title) => {
    expect(title).toBe(expected);
  });
});

describe('citations', () => {
  it.each([
    ['presentation', presentation.citation, /^Salmo \d+,\d+$/],
    ['cantorais', cantorais.citation, /^Colossenses \d+,\d+–\d+$/],
  ])('%s citation is a quoted verse and its reference', (_page, citation, reference) => {
    const lines = citation.split('\n');
    expect(lines).toHaveLength(2);
    const [verse = '', ref = ''] = lines;
    expect(verse).toMatch(/^“[^“”]+”$/);
    expect(ref).toMatch(reference);
  });

  it('a range of verses in a reference is written with an en dash', () => {
    const ranges = allStrings.filter(([, text]) => /\d+,\d+\s*[-–—]\s*\d+/.test(text));
    expect(ranges.length).toBeGreaterThan(0);
    for (const [label, text] of ranges) {
      expect([label, text]).toEqual([label, expect.not.stringMatching(/\d+,\d+\s*[-—]\s*\d+/)]);
    }
  });
});

describe('paragraphs', () => {
  it.each([
    ['presentation', 6, 260, 940, presentation.paragraphs],
    ['guisa', 7, 140, 1120, guisa.paragraphs],
  ])('%s has %i one-line paragraphs of %i to %i characters', (_page, count, min, max, paragraphs) => {
    expect(paragraphs).toHaveLength(count);
    for (const paragraph of paragraphs) {
      expect(paragraph).not.toContain('\n');
      expect(paragraph.length).toBeGreaterThanOrEqual(min);
      expect(paragraph.length).toBeLessThanOrEqual(max);
    }
  });

  it('the foreword paragraphs vary in length across the allowed range', () => {
    const lengths = guisa.paragraphs.map((p) => p.length);
    expect(Math.min(...lengths)).toBeLessThan(300);
    expect(Math.max(...lengths)).toBeGreaterThan(900);
  });

  it('only the last paragraph of the foreword ends with a space', () => {
    const trailing = guisa.paragraphs.map((p) => p.endsWith(' '));
    expect(trailing).toEqual([false, false, false, false, false, false, true]);
    expect(guisa.paragraphs.at(-1)).not.toMatch(/\s{2}$/);
  });
});

describe('presentation closing', () => {
  it('has place and date, on whose behalf, who signs and the role, one line each', () => {
    const greetings = presentation.finalGreetings;
    expect(greetings).toHaveLength(4);
    for (const line of greetings) expect(line).toMatch(/^\S.*\S$/);
    const [placeAndDate = '', behalf = ''] = greetings;
    expect(placeAndDate).toMatch(/^[A-ZÀ-Ú][^,]+, [a-zç]+ de \d{4}$/);
    expect(behalf).toMatch(/^Pel[oa]s? /);
  });
});

describe('cantorais detail', () => {
  it('names the earlier numbered edition and its year over three lines', () => {
    const lines = cantorais.detail.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.trim() === line && line.length > 0)).toBe(true);
    expect(cantorais.detail).toMatch(/\d+ª edição/);
    expect(lines[2]).toMatch(/\(\d{4}\)$/);
  });
});

describe('copyright notice', () => {
  const lines = copyright.split('\n');

  it('has seventeen lines and begins with an empty one', () => {
    expect(lines).toHaveLength(17);
    expect(lines[0]).toBe('');
  });

  it('is three blocks of three, four and five lines separated by two empty lines', () => {
    const shape = lines
      .slice(1)
      .map((line) => (line.trim() === '' ? '_' : 'x'))
      .join('');
    expect(shape).toBe('xxx__xxxx__xxxxx');
  });

  it.each([
    ['copyright line', 1, /^© \d{4} \S/],
    ['reservation of rights', 3, /^Todos os direitos de reprodução reservados\.$/],
    ['registration number, book and sheet', 9, /^Registro nº [\d.]+ – Livro \d+ – Folha \d+$/],
    ['city and state', 15, /^[^–]+ – [A-Z]{2}$/],
    ['country', 16, /^Brasil$/],
  ])('has the %s in its place', (_what, index, pattern) => {
    expect(lines[index]).toMatch(pattern);
  });

  it('names the holder of the copyright line again in the block and in the address', () => {
    const holder = (lines[1] ?? '').replace(/^© \d{4} /, '').trim();
    expect(holder.length).toBeGreaterThan(0);
    expect(lines[2]?.trim()).toBe(holder);
    expect(lines[12]?.trim()).toBe(holder);
  });

  it('keeps the trailing spaces of at least three lines', () => {
    expect(lines.filter((line) => line.length > 1 && line.endsWith(' ')).length).toBeGreaterThanOrEqual(3);
  });
});

describe('typography', () => {
  it.each(allStrings)('%s uses typographic quotes and dashes only', (_label, text) => {
    expect(text).not.toMatch(/["']/);
    expect(text).not.toMatch(/ - |--/);
    expect(text).not.toContain('\r');
  });

  it('quotation marks open and close in pairs', () => {
    for (const [, text] of allStrings) {
      expect((text.match(/“/g) ?? []).length).toBe((text.match(/”/g) ?? []).length);
    }
  });

  it('is written with accented Portuguese letters', () => {
    const accented = allStrings.filter(([, text]) => /[áàâãéêíóôõúç]/i.test(text));
    expect(accented.length).toBeGreaterThan(allStrings.length / 2);
  });
});
