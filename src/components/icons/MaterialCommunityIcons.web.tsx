import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { ICON_FONT_FAMILY, glyphMap } from './glyphs';

// The kit may name an icon the app does not ship: it shows as "?", as the library's set shows it.
const glyphs: Partial<Record<string, number>> = glyphMap;
const QUESTION_MARK = 0x3f;

/** The character that draws the icon `name` in the icon font. */
export const glyphOf = (name: string) => String.fromCodePoint(glyphs[name] ?? QUESTION_MARK);

type IconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: string;
  size?: number;
  color?: string;
};

/**
 * The web's stand-in for @expo/vector-icons' MaterialCommunityIcons (Metro resolves that name here). The
 * page ships the @font-face rule of its font in index.html, so unlike the library's set it never asks
 * expo-font to write one into the page at run time, which the content security policy refuses.
 */
export default function MaterialCommunityIcons({ name, size = 12, color, style, ...props }: IconProps) {
  return (
    <Text
      allowFontScaling={false}
      {...props}
      // As wide as the glyph the font draws, before the font has come too: a page drawn before any script
      // shows its icons' places while the font loads, and nothing beside them moves when it arrives.
      style={[
        { fontSize: size, color, width: size, textAlign: 'center' },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyphOf(name)}
    </Text>
  );
}
