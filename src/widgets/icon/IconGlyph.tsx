/*
 * Draws icons from three icon fonts, with shapes made of plain views as the fallback. The font
 * components are built on the first render of an icon and kept in a module variable. A glyph
 * listed in GLYPHS_IN_FONT goes to its font component; one that is not listed, or whose component
 * could not be made, goes to `drawing`. With neither a font nor a drawing, an empty box of the
 * asked size remains.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '../../redux/AppColors';

export type IconFontName = 'SimpleLineIcons' | 'AntDesign' | 'MaterialCommunityIcons';

/** A glyph of one of the three icon fonts, by code point. */
export interface Glyph {
  readonly font: IconFontName;
  readonly codePoint: number;
}

/**
 * A new entry needs a place in GLYPHS_IN_FONT or a case in `drawing`, otherwise it shows as an
 * empty box. Drawn glyphs need code points of their own across the fonts, since `drawing` compares
 * the code point alone.
 */
export const Glyphs = {
  arrowLeft: { font: 'SimpleLineIcons', codePoint: 0xe605 },
  arrowRight: { font: 'SimpleLineIcons', codePoint: 0xe606 },
  arrowDown: { font: 'SimpleLineIcons', codePoint: 0xe604 },
  arrowUp: { font: 'SimpleLineIcons', codePoint: 0xe607 },
  locationPin: { font: 'SimpleLineIcons', codePoint: 0xe096 },
  menu: { font: 'SimpleLineIcons', codePoint: 0xe601 },
  search: { font: 'AntDesign', codePoint: 0xe670 },
  plus: { font: 'AntDesign', codePoint: 0xe627 },
  closeCircle: { font: 'MaterialCommunityIcons', codePoint: 0xf159 },
  close: { font: 'MaterialCommunityIcons', codePoint: 0xf0156 },
  phone: { font: 'MaterialCommunityIcons', codePoint: 0xf03f2 },
  share: { font: 'MaterialCommunityIcons', codePoint: 0xf0497 },
  checkCircle: { font: 'MaterialCommunityIcons', codePoint: 0xf05e0 },
  mapMarker: { font: 'MaterialCommunityIcons', codePoint: 0xf034e },
  clock: { font: 'MaterialCommunityIcons', codePoint: 0xf0150 },
} as const satisfies Record<string, Glyph>;

type IconComponent = React.ComponentType<{ name: string; size: number; color: string }>;

/**
 * The glyphs the installed fonts carry at their code points (the icon tests check this against the
 * fonts' own tables); the others are drawn below.
 */
export const GLYPHS_IN_FONT: ReadonlySet<keyof typeof Glyphs> = new Set([
  'arrowLeft',
  'arrowRight',
  'arrowDown',
  'arrowUp',
  'locationPin',
  'menu',
  'close',
  'phone',
  'share',
  'checkCircle',
  'mapMarker',
  'clock',
]);

/** Each font's family name and file; only the glyphs above are mapped, not the fonts' whole tables. */
const FONT_FILES: Record<IconFontName, { family: string; file: () => number }> = {
  SimpleLineIcons: {
    family: 'simple-line-icons',
    // A function, so the font file is required only while `iconFonts` builds the components,
    // inside its try.
    file: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  },
  AntDesign: {
    family: 'anticon',
    file: () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  },
  MaterialCommunityIcons: {
    family: 'material-community',
    file: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
};

/**
 * undefined until the first attempt, null after a failed one, otherwise the components by font.
 */
let fonts: Partial<Record<IconFontName, IconComponent>> | null | undefined;

function iconFonts(): Partial<Record<IconFontName, IconComponent>> | null {
  if (fonts !== undefined) return fonts;
  try {
    // Optional: the icon fonts' package; without it the glyphs are drawn below.
    type IconSetModule = {
      default: (glyphMap: Record<string, number>, family: string, file: number) => IconComponent;
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional package
    const iconSet = require('@expo/vector-icons/createIconSet') as IconSetModule;
    const createIconSet = iconSet.default;
    const made: Partial<Record<IconFontName, IconComponent>> = {};
    for (const font of Object.keys(FONT_FILES) as IconFontName[]) {
      // Only the listed glyphs of this font go in, so AntDesign gets an empty map: neither search
      // nor plus is listed.
      const glyphMap: Record<string, number> = {};
      for (const name of GLYPHS_IN_FONT) {
        if (Glyphs[name].font === font) glyphMap[name] = Glyphs[name].codePoint;
      }
      made[font] = createIconSet(glyphMap, FONT_FILES[font].family, FONT_FILES[font].file());
    }
    // Stored only after the loop, so a throw for one font leaves no components at all and the
    // icons fall back to `drawing`.
    fonts = made;
  } catch {
    // Remembers the failure, so later renders do not try the packages again.
    fonts = null;
  }
  return fonts;
}

/**
 * Compares by value, so a Glyph object from elsewhere with the same font and code point finds its
 * name. closeCircle gives undefined, as it is not in the set, and is therefore drawn even when its
 * font component exists.
 */
function nameFor(glyph: Glyph): string | undefined {
  return [...GLYPHS_IN_FONT].find(
    (key) => Glyphs[key].font === glyph.font && Glyphs[key].codePoint === glyph.codePoint,
  );
}

/** Draws the glyph from its icon font, or a plain drawing of the same meaning when the font is missing. */
export function IconGlyph({
  glyph,
  size,
  color,
  testID,
}: {
  glyph: Glyph;
  size: number;
  color: string;
  testID?: string;
}): React.ReactElement {
  const component = iconFonts()?.[glyph.font];
  const name = component ? nameFor(glyph) : undefined;
  if (component && name) {
    const Font = component;
    return (
      <View testID={testID}>
        <Font name={name} size={size} color={color} />
      </View>
    );
  }
  // The drawn shapes are absolutely positioned and give their parent no size, so the box has to
  // set it.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {drawing(glyph, size, color)}
    </View>
  );
}

function drawing(glyph: Glyph, size: number, color: string): React.ReactElement | null {
  // Stroke width, a twelfth of the size but at least 1: size 24 gives 2, size 10 gives 1 instead
  // of 0.83.
  const line = Math.max(1, size / 12);
  switch (glyph.codePoint) {
    case Glyphs.arrowLeft.codePoint:
    case Glyphs.arrowRight.codePoint: {
      const left = glyph.codePoint === Glyphs.arrowLeft.codePoint;
      const arm = size * 0.42;
      // Two adjoining borders of a square, turned 45° so that their shared corner points sideways:
      // left and bottom for the left arrow, right and top for the right one. At size 24 the square
      // is 10.08 wide and starts at 9.12 or 4.8, which mirror each other about the middle.
      const chevron: ViewStyle = {
        position: 'absolute',
        width: arm,
        height: arm,
        top: (size - arm) / 2,
        left: left ? size * 0.38 : size * 0.62 - arm,
        borderColor: color,
        borderLeftWidth: left ? line : 0,
        borderBottomWidth: left ? line : 0,
        borderRightWidth: left ? 0 : line,
        borderTopWidth: left ? 0 : line,
        transform: [{ rotate: '45deg' }],
      };
      return <View style={chevron} />;
    }
    case Glyphs.search.codePoint: {
      // At size 24 the ring is 14.88 wide from 1.92, and the handle is a 7.68 long bar turned 45°
      // at its lower right.
      const ring = size * 0.62;
      return (
        <>
          <View
            style={{
              position: 'absolute',
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              borderWidth: line,
              borderColor: color,
              left: size * 0.08,
              top: size * 0.08,
            }}
          />
          <View
            style={{
              position: 'absolute',
              width: size * 0.32,
              height: line,
              backgroundColor: color,
              left: size * 0.6,
              top: size * 0.78,
              transform: [{ rotate: '45deg' }],
            }}
          />
        </>
      );
    }
    case Glyphs.plus.codePoint:
      return (
        <>
          <View
            style={[
              styles.bar,
              {
                backgroundColor: color,
                height: line,
                top: (size - line) / 2,
                left: size * 0.15,
                right: size * 0.15,
              },
            ]}
          />
          <View
            style={[
              styles.bar,
              {
                backgroundColor: color,
                width: line,
                left: (size - line) / 2,
                top: size * 0.15,
                bottom: size * 0.15,
              },
            ]}
          />
        </>
      );
    case Glyphs.closeCircle.codePoint: {
      // The disc leaves 5% free on each side. The cross bars have no left or top, so the disc's
      // centring places both in its middle.
      const d = size * 0.9;
      return (
        <View
          style={{
            position: 'absolute',
            width: d,
            height: d,
            borderRadius: d / 2,
            backgroundColor: color,
            left: size * 0.05,
            top: size * 0.05,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {['45deg', '-45deg'].map((rotate) => (
            <View
              key={rotate}
              style={{
                position: 'absolute',
                width: d * 0.5,
                height: line,
                backgroundColor: AppColors.white,
                transform: [{ rotate }],
              }}
            />
          ))}
        </View>
      );
    }
    default:
      // Reached without the font components by menu, phone, clock and the other glyphs that have
      // no case above.
      return null;
  }
}

const styles = StyleSheet.create({ bar: { position: 'absolute' } });
