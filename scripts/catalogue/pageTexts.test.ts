import { formatDiagnostic, type SourceFile } from './compile';
import { compilePages } from './pageTexts';

const PRESENTATION = `// A comment is skipped.
# APRESENTAÇÃO

@citation
“Cantai ao Senhor um canto novo.”
Salmo 96,1

Primeiro parágrafo.

Segundo parágrafo.

Terceiro parágrafo.

Quarto parágrafo.

Quinto parágrafo.

Sexto parágrafo, que acaba com um espaço. 

@closing
Recife, maio de 2026
Pela Equipe do Hinário
Quem assina
Coordenação
`;

const CANTORAIS = `# CANTORAIS

@citation
“Cantem salmos, hinos e cânticos.”
Colossenses 3,16–17

@detail
Edição revista
conforme a 2ª edição
do hinário (1998)
`;

const GUISA = `# À guisa de apresentação

${['Um.', 'Dois.', 'Três.', 'Quatro.', 'Cinco.', 'Seis.', 'Sete. '].join('\n\n')}
`;

const COPYRIGHT = `@holder
© 2026 Editora Exemplo 
Editora Exemplo
Todos os direitos de reprodução reservados.

@registration
Registrado em 1º de maio de 2026 
no escritório de registro 
do ministério
Registro nº 123.456 – Livro 7 – Folha 89

@address
Editora Exemplo
Rua Um, 1 
Centro – CEP 00000-000
Recife – PE
Brasil
`;

const FILES: Record<string, string> = {
  'content/pages/presentation.txt': PRESENTATION,
  'content/pages/cantorais.txt': CANTORAIS,
  'content/pages/guisa.txt': GUISA,
  'content/pages/copyright.txt': COPYRIGHT,
};

/** The four files, with `from` replaced by `to` in the one named. */
function pages(edit?: { file: string; from: string | RegExp; to: string }): SourceFile[] {
  return Object.entries(FILES).map(([name, text]) => ({
    name,
    text: edit !== undefined && name.endsWith(edit.file) ? text.replace(edit.from, edit.to) : text,
  }));
}

function errorsOf(files: SourceFile[]): string[] {
  const result = compilePages(files);
  return result.ok ? [] : result.errors.map((e) => formatDiagnostic(e));
}

describe('the information pages', () => {
  it('compile to the record the pages show, every line kept as written', () => {
    const result = compilePages(pages());
    expect(result).toEqual({
      ok: true,
      pageText: {
        presentation: {
          title: 'APRESENTAÇÃO',
          citation: '“Cantai ao Senhor um canto novo.”\nSalmo 96,1',
          paragraphs: [
            'Primeiro parágrafo.',
            'Segundo parágrafo.',
            'Terceiro parágrafo.',
            'Quarto parágrafo.',
            'Quinto parágrafo.',
            'Sexto parágrafo, que acaba com um espaço. ',
          ],
          finalGreetings: ['Recife, maio de 2026', 'Pela Equipe do Hinário', 'Quem assina', 'Coordenação'],
        },
        cantorais: {
          title: 'CANTORAIS',
          citation: '“Cantem salmos, hinos e cânticos.”\nColossenses 3,16–17',
          detail: 'Edição revista\nconforme a 2ª edição\ndo hinário (1998)',
        },
        guisa: { title: 'À guisa de apresentação', paragraphs: ['Um.', 'Dois.', 'Três.', 'Quatro.', 'Cinco.', 'Seis.', 'Sete. '] },
        copyright: [
          '',
          '© 2026 Editora Exemplo ',
          'Editora Exemplo',
          'Todos os direitos de reprodução reservados.',
          '',
          '',
          'Registrado em 1º de maio de 2026 ',
          'no escritório de registro ',
          'do ministério',
          'Registro nº 123.456 – Livro 7 – Folha 89',
          '',
          '',
          'Editora Exemplo',
          'Rua Um, 1 ',
          'Centro – CEP 00000-000',
          'Recife – PE',
          'Brasil',
        ].join('\n'),
      },
    });
  });

  it('reads Windows line ends as plain ones', () => {
    const crlf = pages().map((f) => ({ ...f, text: f.text.replace(/\n/g, '\r\n') }));
    expect(compilePages(crlf)).toEqual(compilePages(pages()));
  });

  it.each<[string, string, string | RegExp, string, string]>([
    ['a paragraph too few', 'guisa.txt', '\n\nSete. ', '', 'guisa.txt:3: the page has 7 paragraphs; this file has 6'],
    [
      'a paragraph broken over two lines',
      'guisa.txt',
      'Dois.\n\nTrês.',
      'Dois.\nTrês.',
      'guisa.txt:6: a paragraph is one line: join its lines (your editor wraps them)',
    ],
    [
      'a line right under the title',
      'guisa.txt',
      'apresentação\n\n',
      'apresentação\n',
      'guisa.txt:2: the "# " title stands alone: put a blank line under it',
    ],
    ['no title', 'cantorais.txt', '# CANTORAIS\n\n', '', 'cantorais.txt:1: the page has no "# " title line'],
    [
      'a title where the page has none',
      'copyright.txt',
      '@holder',
      '# COPYRIGHT\n\n@holder',
      'copyright.txt:1: this page has no "# " title, only its "@" fields',
    ],
    [
      'a field of the wrong length',
      'presentation.txt',
      'Quem assina\n',
      '',
      'presentation.txt:20: "@closing" holds 4 lines, under it and before the next blank line; this one has 3',
    ],
    ['a missing field', 'cantorais.txt', /@detail[^]*$/, '', 'cantorais.txt:1: the page has no "@detail" field'],
    [
      'an unknown field',
      'cantorais.txt',
      '@detail',
      '@detalhe',
      'cantorais.txt:7: unknown field "@detalhe" (this page has @citation, @detail)',
    ],
    [
      'a field run into the block above it',
      'cantorais.txt',
      '16–17\n\n@detail',
      '16–17\n@detail',
      'cantorais.txt:6: a "# " or "@" line begins a block: put a blank line before it',
    ],
    [
      'text on a page of fields',
      'copyright.txt',
      '\n@address',
      '\nSolta.\n\n@address',
      'copyright.txt:12: text outside a field: this page holds only its "@" fields',
    ],
    [
      'straight quotation marks',
      'guisa.txt',
      'Um.',
      'Um "dois".',
      'guisa.txt:3: write typographic quotation marks (“ ” and ’), not " or \'',
    ],
    ['a hyphen for a dash', 'guisa.txt', 'Dois.', 'Dois - três.', 'guisa.txt:5: write an en dash (–) between words, not "-" or "--"'],
    ['a quotation left open', 'guisa.txt', 'Dois.', '“Dois.', 'guisa.txt:5: every “ closes with a ” on the same line'],
    [
      'a verse out of quotation marks',
      'presentation.txt',
      '“Cantai ao Senhor um canto novo.”',
      'Cantai.',
      'presentation.txt:5: line 1 of the field is the verse, in “ ”',
    ],
    [
      'a reference without chapter and verse',
      'cantorais.txt',
      'Colossenses 3,16–17',
      'Colossenses',
      'cantorais.txt:5: line 2 of the field is the reference',
    ],
    [
      'a closing without its date',
      'presentation.txt',
      'Recife, maio de 2026',
      'Recife',
      'presentation.txt:21: line 1 of the field is place and date',
    ],
    [
      'a detail without the earlier edition',
      'cantorais.txt',
      '2ª edição',
      'edição',
      'cantorais.txt:8: the detail names the earlier edition ("2ª edição")',
    ],
    [
      'a copyright line without its year',
      'copyright.txt',
      '© 2026 ',
      '© ',
      'copyright.txt:2: line 1 of the field is the copyright line, "© year holder"',
    ],
    [
      'the holder named otherwise',
      'copyright.txt',
      'Editora Exemplo\nRua',
      'Editora Modelo\nRua',
      'copyright.txt:13: the holder\'s name is written as on the copyright line: "Editora Exemplo"',
    ],
    [
      'a registration without its sheet',
      'copyright.txt',
      ' – Folha 89',
      '',
      'copyright.txt:10: line 4 of the field is the number, book and sheet',
    ],
    ['a city without its state', 'copyright.txt', 'Recife – PE', 'Recife', 'copyright.txt:16: line 4 of the field is the city and state'],
  ])('refuses %s', (_case, file, from, to, message) => {
    expect(errorsOf(pages({ file, from, to }))).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  it('refuses a set without one of its pages', () => {
    expect(errorsOf(pages().filter((f) => !f.name.endsWith('guisa.txt')))).toEqual([
      'guisa.txt:1: missing: every information page has its file',
    ]);
  });
});
