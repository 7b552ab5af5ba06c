// Importing declares the icon font to the page, before any icon is drawn.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';

// The icons would declare their font themselves, through expo-font, by writing an @font-face rule as
// text into a <style> element with this id; the page's content security policy refuses style text it
// did not ship with. Rules added through the CSSOM are not refused, and an icon that finds its family
// already declared in that element's sheet never asks expo-font to write one.
const FONT_STYLE_ID = 'expo-generated-fonts';

function fontStyleSheet(): CSSStyleSheet | null {
  const existing = document.getElementById(FONT_STYLE_ID);
  if (existing instanceof HTMLStyleElement) return existing.sheet;
  const element = document.createElement('style');
  element.id = FONT_STYLE_ID;
  document.head.appendChild(element);
  return element.sheet;
}

const sheet = fontStyleSheet();
for (const [family, source] of Object.entries(MaterialCommunityIcons.font)) {
  const { uri } = Asset.fromModule(source);
  sheet?.insertRule(
    `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(uri)}); font-display: auto; }`,
    sheet.cssRules.length,
  );
}
