// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parsedJson } = require('./jsonModules') as { parsedJson: (source: string) => string };

describe('a JSON file shipped as its text', () => {
  it.each([
    ['quotes of both kinds', [{ kind: 'verse', value: 'O "Senhor" é d\'Ele' }]],
    ['backslashes, before a quote too', ['a\\b', "c\\'d", 'e\\"f', '\\']],
    ['line and paragraph separators', ['um\u2028dois\u2029três', 'quatro\nlinhas\r']],
    ['accents and signs beyond the first plane', ['ação, pão, irmã', '♪ 𝄞']],
  ])('reads back the same value: %s', (_case, value) => {
    const source = JSON.stringify(value, null, 2);
    const code = parsedJson(source);
    expect(code).not.toMatch(/[\n\r\u2028\u2029]/);
    expect((0, eval)(code)).toEqual(value);
  });
});
