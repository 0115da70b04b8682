/*
 * Checks GLYPHS_IN_FONT both ways against the glyph maps shipped with the fonts: a listed glyph
 * that its font lacks fails, and so does an unlisted one it has.
 */
import { GLYPHS_IN_FONT, Glyphs } from '../IconGlyph';

const glyphMapOf = (font: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`);

describe('IconGlyph', () => {
  it.each(Object.keys(Glyphs) as (keyof typeof Glyphs)[])(
    '"%s" is drawn from its font exactly when the installed font has its code point',
    (name) => {
      const { font, codePoint } = Glyphs[name];
      expect(GLYPHS_IN_FONT.has(name)).toBe(Object.values(glyphMapOf(font)).includes(codePoint));
    },
  );
});
