import { classNameOf, textReset, webStyles } from './domClassName';
import { ICON_FONT_FAMILY } from './icons/glyphs';
import { glyphOf } from './icons/MaterialCommunityIcons.web';

/**
 * An icon of the app bars as the browser draws it: the kit's icon (its glyph in the icon font, hidden from
 * screen readers, out of the pointer's way), drawn without the kit's icon and React Native's text around it.
 */
export function IconGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  return (
    <div
      dir="auto"
      aria-hidden="true"
      className={glyph}
      style={{
        fontSize: size,
        color,
        width: size,
        textAlign: 'center',
        lineHeight: `${size}px`,
        fontFamily: ICON_FONT_FAMILY,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {glyphOf(name)}
    </div>
  );
}

const glyph = classNameOf(webStyles({ glyph: { ...textReset, userSelect: 'none', pointerEvents: 'none' } }).glyph);
