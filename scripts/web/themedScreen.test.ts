import { themedRules, themedScreen } from './themedScreen';

describe('one drawing of a screen for both themes', () => {
  it('names each pair of differing style classes once, and gives it the light rule under the light theme', () => {
    const pairs = new Map<string, string>();
    const dark = '<div class="css-a fs1"><b class="fs2">Cantorais</b></div><i class="fs1"></i>';
    const light = '<div class="css-a fs7"><b class="fs2">Cantorais</b></div><i class="fs7"></i>';
    expect(themedScreen(dark, light, pairs)).toBe('<div class="css-a fsd0"><b class="fs2">Cantorais</b></div><i class="fsd0"></i>');
    const styles: Record<string, string> = { fs1: 'color:white', fs7: 'color:black' };
    expect(
      themedRules(
        pairs,
        (name) => styles[name] ?? '',
        (selector, style) => `${selector}{${style}}`,
      ),
    ).toBe('#first-screen .fsd0{color:white}#first-screen[data-theme="light"] .fsd0{color:black}');
  });

  it.each([
    ['another text', '<b class="fs1">Cantorais</b>', '<b class="fs2">Hinário</b>'],
    ['another element', '<b class="fs1"></b>', '<i class="fs2"></i>'],
    ["another class of react-native-web's", '<b class="r-white fs1"></b>', '<b class="r-black fs1"></b>'],
    ['more classes', '<b class="fs1"></b>', '<b class="r-a fs1"></b>'],
  ])('keeps the two drawings apart where they differ in %s', (_case, dark, light) => {
    expect(themedScreen(dark, light, new Map())).toBeUndefined();
  });
});
