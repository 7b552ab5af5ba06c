const FONT_STYLE_ID = 'expo-generated-fonts';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ font: { 'material-community': 7 } }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) } }));

/** The rules of the page's font sheets once the adapter has been loaded into it. */
function loadInto(page: { existingSheet: boolean }) {
  document.head.innerHTML = page.existingSheet ? `<style id="${FONT_STYLE_ID}"></style>` : '';
  jest.isolateModules(() => jest.requireActual('./iconFont'));
  const sheets = Array.from(document.querySelectorAll<HTMLStyleElement>(`style#${FONT_STYLE_ID}`));
  return sheets.map((element) => Array.from(element.sheet?.cssRules ?? []).map((rule) => rule.cssText));
}

describe('the icon font on the web', () => {
  it.each([
    ['into the sheet the icons look in, when the page has one', true],
    ['into a sheet of its own, where the icons will look', false],
  ])('is declared through the style sheet API %s', (_case, existingSheet) => {
    const [rules, ...more] = loadInto({ existingSheet });
    expect(more).toEqual([]);
    expect(rules).toEqual([
      expect.stringMatching(/^@font-face \{.*font-family: "?material-community"?.*src: url\("?\/assets\/font-7\.ttf"?\)/),
    ]);
  });
});
