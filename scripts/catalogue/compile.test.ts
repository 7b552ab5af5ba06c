import { FIXTURE_FILE, FIXTURE_OPTIONS, readFixtureText } from '../../src/test/fixtures/fixtureCatalogue';
import type { Hymn, LineRecord } from '../../src/data/catalogueTypes';
import { compileCatalogue, parseLabel, type CompileResult, type SourceFile } from './compile';

const t = (value: string): LineRecord => ({ kind: 'title', value });
const v = (value: string): LineRecord => ({ kind: 'verse', value });
const b: LineRecord = {};

function compileFixture(): CompileResult {
  return compileCatalogue([{ name: FIXTURE_FILE, text: readFixtureText() }], FIXTURE_OPTIONS);
}

function compiled(result: CompileResult) {
  if (!result.ok) throw new Error(result.errors.map((e) => `${e.file}:${e.line}: ${e.message}`).join('\n'));
  return result;
}

/** A regular hymn of the given number, as source text. */
function regular(n: number, title = `Hino ${n}`): string {
  const label = `${n < 100 ? String(n).padStart(2, '0') : n} - ${title}`;
  return `# ${label}\n\n1 Primeiro verso,\nsegundo verso.\n\n~ Anônimo\n`;
}

/** Hymns from..to, each regular, as one text. */
function regulars(from: number, to: number): string {
  const out: string[] = [];
  for (let n = from; n <= to; n += 1) out.push(regular(n));
  return out.join('\n');
}

const one = (text: string): SourceFile[] => [{ name: 'f.txt', text }];

describe('the fixture hymnal', () => {
  const result = compiled(compileFixture());
  const hymns = new Map(result.entries);

  it('keeps the hymns in the order written, counting the three parts of 11 as one hymn', () => {
    expect(result.entries.map(([label]) => label)).toEqual([
      '01 - Cedo te busco, Senhor',
      '02 - Quão amável é tua casa (Sl 84)',
      '03 - Vem, Senhor, não tardes',
      '04 - Luz que nasce em Belém',
      '05 - Fica conosco, Senhor',
      '06 - Sopro de vida',
      '07 - Semente que cai na terra (Jo 12,24)',
      '08 - Pão repartido',
      '09 - Ide por todo o mundo',
      '10 - Ensina-nos a esperar',
      '11 - Cântico dos peregrinos (I)',
      '11 Cântico dos peregrinos (II)',
      '11 Cântico dos peregrinos (III)',
      '12 - BENDIZE, Ó MINHA ALMA (SALMO 103)',
    ]);
    expect(result.hymnCount).toBe(12);
  });

  it.each<[string, string, Hymn]>([
    [
      'one title line, numbered stanzas, a refrain, comments skipped',
      '01 - Cedo te busco, Senhor',
      [
        [t('01 - Cedo te busco, Senhor')],
        [v('1 Cedo te busco, Senhor,'), v('antes que o sol se levante.')],
        [v('Louvai, louvai,'), v('louvai ao Senhor!')],
        [v('2 Teu nome é luz no caminho,'), v('tua mão me guarda constante.'), b, b, v('Letra: Equipe editorial')],
      ],
    ],
    [
      'a subheading, unnumbered stanzas',
      '02 - Quão amável é tua casa (Sl 84)',
      [
        [t('02 - Quão amável é tua casa (Sl 84)'), t('(Salmo 84)')],
        [v('Quão amável é tua casa,'), v('Senhor do universo!')],
        [v('Feliz quem mora em teus átrios'), v('e canta o teu louvor.'), b, b, v('Paráfrase do Salmo 84: Equipe de redação')],
      ],
    ],
    [
      'a heading without the leading zero',
      '03 - Vem, Senhor, não tardes',
      [
        [t('3 - Vem, Senhor, não tardes')],
        [v('1 Vem, Senhor, não tardes,'), v('a terra espera a tua paz.'), b, b, v('Letra e música: Equipe editorial')],
      ],
    ],
    [
      'a heading without the hyphen',
      '04 - Luz que nasce em Belém',
      [
        [t('04 Luz que nasce em Belém')],
        [v('1 Luz que nasce em Belém,'), v('clareia a noite fria.'), b, b, v('Melodia tradicional; letra: Equipe editorial')],
      ],
    ],
    [
      'no title records, the heading as a plain first stanza',
      '05 - Fica conosco, Senhor',
      [[v('05 - Fica Conosco, senhor')], [v('1 A tarde já declina,'), v('fica conosco, Senhor.'), b, b, v('Anônimo')]],
    ],
    [
      'the heading sharing the only stanza with the verses and the credit',
      '06 - Sopro de vida',
      [
        [
          t('06 - Sopro de vida'),
          v('Sopro de vida, vem,'),
          v('renova a face da terra;'),
          v('acende em nós o fogo'),
          v('que nenhuma noite encerra.'),
          b,
          b,
          v('Letra: Equipe editorial'),
        ],
      ],
    ],
    [
      'two credit lines',
      '07 - Semente que cai na terra (Jo 12,24)',
      [
        [t('07 - Semente que cai na terra (Jo 12,24)'), t('Jo 12,24')],
        [v('1 Semente que cai na terra'), v('morre para dar o seu fruto.')],
        [
          v('2 Assim o amor se entrega'),
          v('e nada se perde do dom.'),
          b,
          b,
          v('Estrofe 1: Equipe editorial'),
          v('Estrofe 2: Equipe de redação'),
        ],
      ],
    ],
    [
      'a note before the credit',
      '08 - Pão repartido',
      [
        [t('08 - Pão repartido'), t('Comunhão')],
        [
          v('1 Pão repartido na mesa,'),
          v('sinal do amor que nos une.'),
          b,
          v('*Repetir a primeira estrofe no final.*'),
          b,
          b,
          v('Letra e música: Equipe editorial'),
        ],
      ],
    ],
    [
      'a second credit after a blank',
      '09 - Ide por todo o mundo',
      [
        [t('09 - Ide por todo o mundo'), t('Envio')],
        [v('1 Ide por todo o mundo,'), v('levai a boa notícia.'), b, b, v('Letra: Equipe editorial'), b, v('Música: Melodia tradicional')],
      ],
    ],
    [
      'no credit',
      '10 - Ensina-nos a esperar',
      [
        [t('10 - Ensina-nos a esperar')],
        [v('1 Ensina-nos a esperar'), v('como a sentinela a aurora.')],
        [v('2 E quando a noite acabar,'), v('teu rosto será a nossa glória.')],
      ],
    ],
    [
      'the first part, without credit',
      '11 - Cântico dos peregrinos (I)',
      [[t('11 - Cântico dos peregrinos (I)')], [v('1 Subimos ao monte santo,'), v('cantando pelo caminho.')]],
    ],
    [
      'the second part, without credit',
      '11 Cântico dos peregrinos (II)',
      [[t('11 Cântico dos peregrinos (II)')], [v('2 Os pés cansados se firmam'), v('às portas da cidade santa.')]],
    ],
    [
      'the third part, with its credit',
      '11 Cântico dos peregrinos (III)',
      [
        [t('11 Cântico dos peregrinos (III)')],
        [v('3 Paz dentro dos teus muros,'), v('paz sobre a tua casa.'), b, b, v('Letra: Equipe editorial')],
      ],
    ],
  ])('%s: %s', (_form, label, expected) => {
    expect(hymns.get(label)).toStrictEqual(expected);
  });

  it('writes every record with kind before value, and blank records with no keys', () => {
    const keys = new Set(result.entries.flatMap(([, hymn]) => hymn.flat().map((record) => Object.keys(record).join(','))));
    expect([...keys].sort()).toEqual(['', 'kind,value']);
  });

  it.each<[string, string[]]>([
    ['01 - Cedo te busco, Senhor', []],
    ['02 - Quão amável é tua casa (Sl 84)', []],
    ['03 - Vem, Senhor, não tardes', ['heading differs from label: "3 - Vem, Senhor, não tardes"']],
    ['04 - Luz que nasce em Belém', ['heading differs from label: "04 Luz que nasce em Belém"']],
    ['05 - Fica conosco, Senhor', ['no title records: the first stanza stands as the heading']],
    ['06 - Sopro de vida', ['heading shares its stanza with verses (no blank line under the heading)']],
    ['07 - Semente que cai na terra (Jo 12,24)', ['two credit lines']],
    ['08 - Pão repartido', ['note before the credit']],
    ['09 - Ide por todo o mundo', ['two credit lines, with a blank line between them']],
    ['10 - Ensina-nos a esperar', ['no credit']],
    ['11 - Cântico dos peregrinos (I)', ['no credit']],
    ['11 Cântico dos peregrinos (II)', ['no credit']],
    ['11 Cântico dos peregrinos (III)', []],
    ['12 - BENDIZE, Ó MINHA ALMA (SALMO 103)', []],
  ])('warns about the form of %s', (label, messages) => {
    expect(result.warnings.filter((w) => w.hymn === label).map((w) => w.message)).toEqual(messages);
  });

  it('places each warning on the line that shows the form', () => {
    const lines = readFixtureText().split('\n');
    const at = (text: string) => lines.indexOf(text) + 1;
    expect(result.warnings.map((w) => [w.file, w.line])).toEqual(
      [
        at('@heading 3 - Vem, Senhor, não tardes'),
        at('@heading 04 Luz que nasce em Belém'),
        at('@no-title'),
        at('Sopro de vida, vem,'),
        at('~ Estrofe 1: Equipe editorial'),
        at('*Repetir a primeira estrofe no final.*'),
        lines.indexOf('~ Letra: Equipe editorial', at('## Envio')) + 1,
        at('# 10 - Ensina-nos a esperar'),
        at('# 11 - Cântico dos peregrinos (I)'),
        at('# 11 Cântico dos peregrinos (II)'),
      ].map((line) => [FIXTURE_FILE, line]),
    );
  });
});

describe('labels', () => {
  it.each([
    ['07 - Título', { number: 7, hyphen: true, title: 'Título' }],
    ['120 - Pedra de memória', { number: 120, hyphen: true, title: 'Pedra de memória' }],
    ['99 Cântico (II)', { number: 99, hyphen: false, title: 'Cântico (II)' }],
    ['37 - O SENHOR É MINHA LUZ (SALMO 27)', { number: 37, hyphen: true, title: 'O SENHOR É MINHA LUZ (SALMO 27)' }],
  ])('reads %j', (label, expected) => {
    expect(parseLabel(label)).toEqual(expected);
  });

  it.each([
    ['Título sem número', /begins with the hymn's number/],
    ['7 - Título', /as 07 \(two digits below 100\), not 7/],
    ['099 - Título', /as 99 \(two digits below 100\), not 099/],
    ['0120 - Título', /as 120 \(three digits from 100\), not 0120/],
    ['00 - Título', /start at 01/],
    ['07- Título', /followed by " - "/],
    ['07 -Título', /followed by " - "/],
    ['07 - ', /no title after the number/],
    ['07 -  Título', /stray blanks/],
    ['07 - Título  duplo', /stray blanks/],
  ])('refuses %j', (label, message) => {
    const parsed = parseLabel(label);
    expect('error' in parsed && parsed.error).toMatch(message);
  });
});

describe('malformed text', () => {
  // Each case: the text, the line of its one error and the message.
  it.each<[string, string, number, RegExp]>([
    ['text before the first hymn', 'Hinário\n# 01 - A\n\nx\n', 1, /text before the first hymn/],
    ['a label without the hyphen', '# 01 A\n\nx\n', 1, /followed by " - " and the title \("01 - A"\)/],
    ['a one-digit number', '# 1 - A\n\nx\n', 1, /write the number as 01/],
    ['a hymnal not beginning at 01', '# 02 - A\n\nx\n', 1, /hymn number 02 where 01 should come \(the hymnal begins\)/],
    ['a number skipped', `${regulars(1, 2)}\n${regular(4)}`, 15, /hymn number 04 where 03 should come \(after hymn 02\)/],
    ['a number going back', `${regulars(1, 3)}\n${regular(2, 'Outro')}`, 22, /hymn number 02 where 04 should come/],
    ['a repeated label', `${regulars(1, 2)}\n${regular(2)}`, 15, /label repeats f\.txt:8/],
    ['an empty label', '# 01 - A\n\nx\n\n# \n\ny\n', 5, /empty label/],
    ['a subheading after the heading block', '# 01 - A\n\n## (Salmo 1)\nx\n', 3, /subheading belongs right under the label/],
    ['a subheading inside a stanza', '# 01 - A\n\nx\n## (Salmo 1)\n', 4, /subheading belongs right under the label/],
    ['a subheading after the verses of a shared stanza', '# 01 - A\nx\n## (Salmo 1)\n', 3, /subheading belongs right under the label/],
    ['two subheadings', '# 01 - A\n## Um\n## Dois\n\nx\n', 3, /at most one "## " subheading/],
    ['an empty subheading', '# 01 - A\n##\n\nx\n', 2, /empty subheading/],
    ['a blank line outside the last stanza', '# 01 - A\n\nx\n.\ny\n\nz\n', 4, /blank line \("\."\) may stand only in the last stanza/],
    ['a blank line closing the last stanza', '# 01 - A\n\nx\n.\n\n~ Anônimo\n', 4, /not close a stanza/],
    ['a blank line opening the last stanza', '# 01 - A\n\n.\nx\n', 3, /not open a stanza/],
    ['two blank lines in a row', '# 01 - A\n\nx\n.\n.\ny\n', 4, /two "\." blank lines in a row/],
    ['a stanza of blank lines only', '# 01 - A\n\nx\n\n.\n', 5, /"\." lines only holds no text/],
    ['an escaped empty line', '# 01 - A\n\nx\n\\\n', 4, /empty line of text/],
    ['a hymn with no stanzas', '# 01 - A\n## Sub\n\n~ Anônimo\n', 1, /has no stanzas/],
    ['a hymn with no lines at all', '# 01 - A\n', 1, /has no stanzas/],
    ['a hymn without title records and without lines', '# 01 - A\n@no-title\n', 1, /has no stanzas/],
    ['a stanza after the credit', '# 01 - A\n\nx\n\n~ Anônimo\n\ny\n', 7, /credit \("~ " lines\) must end the hymn/],
    ['a line of text straight after the credit', '# 01 - A\n\nx\n\n~ Anônimo\ny\n', 6, /must end the hymn/],
    ['credit lines split by a blank line', '# 01 - A\n\nx\n\n~ Um\n\n~ Dois\n', 7, /for a blank line between credits write "~" alone/],
    ['a credit opening with a blank', '# 01 - A\n\nx\n\n~\n~ Anônimo\n', 5, /cannot begin with a blank "~" line/],
    ['a credit closing with a blank', '# 01 - A\n\nx\n\n~ Anônimo\n~\n', 6, /cannot end with a blank "~" line/],
    ['two blank credit lines in a row', '# 01 - A\n\nx\n\n~ Um\n~\n~\n~ Dois\n', 6, /two blank "~" lines in a row/],
    ['a credit mark without its blank', '# 01 - A\n\nx\n\n~Anônimo\n', 5, /credit line is "~ " then the credit/],
    ['a "#" line of no known kind', '# 01 - A\n\n#x\ny\n', 3, /must be "# " \(a label\) or "## "/],
    ['a third "#" level', '# 01 - A\n### Sub\n\nx\n', 2, /must be "# " \(a label\) or "## "/],
    ['an unknown directive', '# 01 - A\n@titulo Outro\n\nx\n', 2, /unknown directive "@titulo" \(known: @heading, @no-title\)/],
    ['a directive after the blank line', '# 01 - A\n\n@heading 1 - A\nx\n', 3, /"@heading" belongs right under the label line/],
    ['a directive among the verses', '# 01 - A\nx\n@no-title\n', 3, /"@no-title" belongs right under the label line/],
    ['a directive in the credit', '# 01 - A\n\nx\n\n~ Anônimo\n@no-title\n', 6, /belongs right under the label line/],
    ['two headings', '# 01 - A\n@heading 1 - A\n@heading 1 A\n\nx\n', 3, /a second "@heading" \(the first is on line 2\)/],
    ['an empty heading', '# 01 - A\n@heading\n\nx\n', 2, /empty "@heading"/],
    ['a heading and no title at once', '# 01 - A\n@no-title\n@heading 1 - A\n\nx\n', 3, /exclude each other/],
    ['a subheading on a hymn with no title', '# 01 - A\n@no-title\n## Sub\n\nx\n', 3, /"@no-title" has no subheadings/],
    ['text after @no-title', '# 01 - A\n@no-title agora\n\nx\n', 2, /takes nothing after it/],
  ])('%s', (_case, text, line, message) => {
    const result = compileCatalogue(one(text));
    expect(result.ok).toBe(false);
    expect(result.ok ? [] : result.errors).toEqual([
      expect.objectContaining({ file: 'f.txt', line, message: expect.stringMatching(message) }),
    ]);
  });

  it('reports every error of every file, in file and line order, naming the hymn', () => {
    const result = compileCatalogue([
      { name: 'b.txt', text: '# 02 - B\n\nx\n.\ny\n\nz\n' },
      { name: 'a.txt', text: '# 01 - A\n\n## Sub\nx\n\n# 02 - B\n' },
    ]);
    expect(result.ok ? [] : result.errors.map((e) => [e.file, e.line, e.hymn])).toEqual([
      ['a.txt', 3, '01 - A'],
      ['a.txt', 6, '02 - B'],
      ['b.txt', 1, '02 - B'],
      ['b.txt', 4, '02 - B'],
    ]);
  });

  it('refuses a file with no hymn in it', () => {
    const result = compileCatalogue([...one(regular(1)), { name: 'g.txt', text: '// a fazer\n' }]);
    expect(result.ok ? [] : result.errors).toEqual([
      expect.objectContaining({ file: 'g.txt', line: 1, message: 'the file holds no hymns' }),
    ]);
  });
});

describe('hymn 99 in three parts', () => {
  const before = regulars(1, 98);
  const lineOf = (text: string, line: string) => text.split('\n').indexOf(line) + 1;
  const parts = (second: string, third: string) =>
    `${before}\n# 99 - Cântico (I)\n\nx\n\n# ${second}\n\ny\n\n# ${third}\n\nz\n\n~ Anônimo\n\n${regular(100)}`;

  it('takes the three parts as three entries of one hymn, then 100', () => {
    const result = compiled(compileCatalogue(one(parts('99 Cântico (II)', '99 Cântico (III)'))));
    expect(result.entries.slice(98).map(([label]) => label)).toEqual([
      '99 - Cântico (I)',
      '99 Cântico (II)',
      '99 Cântico (III)',
      '100 - Hino 100',
    ]);
    expect(result.entries).toHaveLength(102);
    expect(result.hymnCount).toBe(100);
  });

  it.each<[string, string, string, string, RegExp]>([
    [
      'the hyphen in part II',
      '99 - Cântico (II)',
      '99 Cântico (III)',
      '# 99 - Cântico (II)',
      /part II must be labelled "99 Cântico \(II\)"/,
    ],
    ['the wrong numeral', '99 Cântico (II)', '99 Cântico (IV)', '# 99 Cântico (IV)', /part III must be labelled "99 Cântico \(III\)"/],
    ['another title', '99 Cântico (II)', '99 Canto (III)', '# 99 Canto (III)', /part III must be labelled "99 Cântico \(III\)"/],
    ['a part missing', '99 Cântico (II)', '100 - Outro', '# 100 - Outro', /"99 Cântico \(III\)" must come before hymn 100/],
  ])('refuses %s', (_case, second, third, badLine, message) => {
    const text = parts(second, third);
    const result = compileCatalogue(one(text));
    expect(result.ok ? [] : result.errors).toEqual(
      expect.arrayContaining([expect.objectContaining({ line: lineOf(text, badLine), message: expect.stringMatching(message) })]),
    );
  });

  it('refuses a first part without its numeral', () => {
    const text = `${before}\n${regular(99)}`;
    const result = compileCatalogue(one(text));
    expect(result.ok ? [] : result.errors).toEqual([
      expect.objectContaining({
        line: lineOf(text, '# 99 - Hino 99'),
        message: expect.stringMatching(/printed in 3 parts: the first is labelled "99 - Título \(I\)"/),
      }),
    ]);
  });

  it('refuses a hymnal ending before the last part', () => {
    const text = `${before}\n# 99 - Cântico (I)\n\nx\n\n# 99 Cântico (II)\n\ny\n`;
    const result = compileCatalogue(one(text));
    expect(result.ok ? [] : result.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/"99 Cântico \(III\)" is missing/) }),
    ]);
  });

  it('refuses the part form for a hymn not printed in parts', () => {
    const result = compileCatalogue(one(`${regular(1)}\n# 01 A (II)\n\nx\n`));
    expect(result.ok ? [] : result.errors.map((e) => e.message)).toEqual([
      expect.stringMatching(/hymn number 01 where 02 should come/),
      'the number must be followed by " - " and the title ("01 - A (II)")',
    ]);
  });
});

describe('reading the text', () => {
  it('reads the files in the order of their names, the numbers running on from file to file', () => {
    const result = compiled(
      compileCatalogue([
        { name: '061-120.txt', text: regular(61) },
        { name: '001-060.txt', text: regulars(1, 60) },
      ]),
    );
    expect(result.entries.map(([label]) => label).slice(58)).toEqual(['59 - Hino 59', '60 - Hino 60', '61 - Hino 61']);
  });

  it('lets one file be checked on its own from any number', () => {
    expect(compileCatalogue(one(regulars(61, 63)), { startNumber: null }).ok).toBe(true);
    expect(compileCatalogue(one(regulars(61, 63))).ok).toBe(false);
  });

  it('drops the escape of lines that look like markup, and trims blanks around lines', () => {
    const text = '\uFEFF# 01 - A\r\n\r\n\\# um\r\n\\~ dois\r\n  \\@ três  \r\n\\.\r\n\\// cinco\r\n\\\\seis\r\n\t...sete\r\n';
    const result = compiled(compileCatalogue(one(text)));
    expect(result.entries[0]?.[1][1]).toStrictEqual([
      v('# um'),
      v('~ dois'),
      v('@ três'),
      v('.'),
      v('// cinco'),
      v('\\seis'),
      v('...sete'),
    ]);
  });

  it.each<[string, string, string[]]>([
    ['a heading equal to the label', '# 01 - A\n@heading 01 - A\n\nx\n\n~ Anônimo\n', ['"@heading" repeats the label and can be left out']],
    [
      'a long first stanza without title records',
      '# 01 - A\n@no-title\n\n01 - A\nx\n\ny\n\n~ Anônimo\n',
      [
        'no title records: the first stanza stands as the heading',
        'the first stanza of a hymn without title records has 2 lines; it usually holds the heading alone',
      ],
    ],
    ['a blank line in the last stanza that is no note', '# 01 - A\n\nx\n.\ny\n\n~ Anônimo\n', ['blank line inside the last stanza']],
    ['a note with no credit', '# 01 - A\n\nx\n.\n*Bis.*\n', ['no credit', 'note under the last stanza']],
    ['three credit lines', '# 01 - A\n\nx\n\n~ Um\n~ Dois\n~ Três\n', ['3 credit lines']],
  ])('warns about %s', (_case, text, messages) => {
    expect(compiled(compileCatalogue(one(text))).warnings.map((w) => w.message)).toEqual(messages);
  });
});
