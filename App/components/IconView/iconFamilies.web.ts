// Runs in the browser: each icon family (its glyph map and its font) is fetched the first time one
// of its glyphs is drawn, so a screen loads only the families it shows. The glyph is drawn here
// from the family's map, and its font goes to the page's font set once: the icon package's own
// loader rewrites a shared style sheet on every load, which makes the browser fetch fonts again.
// The glyphs the code names (`cutGlyphs.ts`) draw from a small table with the family's font cut to
// them; the family's whole table and font are fetched only when another of its names is drawn.
import type { FontSource } from 'expo-font';
import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { fetchOnce, onDemand } from '@components/common';
import { AppConstants, type IconSetName } from '@foundation/constants';
import { loadFaces } from '@foundation/theme/faceLoader';

import type { GlyphComponent, GlyphProps } from './iconFamilies';
import { CUT_FACES } from './cutFaces';
import { CUT_GLYPHS } from './cutGlyphs';

export type { GlyphComponent, GlyphProps };

const { ICON_SET } = AppConstants;

interface IconFamily {
  glyphMap: Record<string, number | string>;
  getFontFamily: () => string;
  font: Parameters<typeof loadFaces>[0];
}

// Keeps the glyph's place, so nothing moves when it arrives.
function GlyphPlaceholder({ size = 12, style }: GlyphProps) {
  return createElement(View, { style: [{ width: size, height: size }, style] });
}

function glyphsOf(family: IconFamily): ComponentType<GlyphProps> {
  const fontFamily = family.getFontFamily();
  function Glyph({ name, size = 12, color, style, ...rest }: GlyphProps) {
    const code = family.glyphMap[name];
    // An unknown name shows a question mark, as the icon package does.
    const glyph =
      typeof code === 'number' ? String.fromCodePoint(code) : typeof code === 'string' ? code : '?';
    return createElement(
      Text,
      {
        ...rest,
        selectable: false,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      glyph,
    );
  }
  Glyph.displayName = fontFamily;
  return Glyph;
}

// Each family's face and its name table, taken apart: a glyph of the start table needs only the
// face, and no family brings the icon package's component code. The faces of the families the
// start draws are named here; the others' in one later module.
interface FamilyParts {
  fontFamily: string;
  font: () => Promise<FontSource>;
  table: () => Promise<object>;
}

const FAMILY_PARTS: Readonly<Partial<Record<IconSetName, FamilyParts>>> = {
  [ICON_SET.MATERIAL]: {
    fontFamily: 'material',
    font: async () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  },
  [ICON_SET.MATERIAL_COMMUNITY]: {
    fontFamily: 'material-community',
    font: async () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  },
  [ICON_SET.FONT_AWESOME]: {
    fontFamily: 'FontAwesome',
    font: async () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  },
  [ICON_SET.FONTISTO]: {
    fontFamily: 'Fontisto',
    font: async () => (await import('./laterFaces')).LATER_FACES.Fontisto,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json'),
  },
  [ICON_SET.OCTICON]: {
    fontFamily: 'octicons',
    font: async () => (await import('./laterFaces')).LATER_FACES.Octicons,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
  },
  [ICON_SET.IONICON]: {
    fontFamily: 'ionicons',
    font: async () => (await import('./laterFaces')).LATER_FACES.Ionicons,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  },
  [ICON_SET.FOUNDATION]: {
    fontFamily: 'foundation',
    font: async () => (await import('./laterFaces')).LATER_FACES.Foundation,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json'),
  },
  [ICON_SET.EVILICON]: {
    fontFamily: 'evilicons',
    font: async () => (await import('./laterFaces')).LATER_FACES.EvilIcons,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  },
  [ICON_SET.SIMPLE_LINE_ICON]: {
    fontFamily: 'simple-line-icons',
    font: async () => (await import('./laterFaces')).LATER_FACES.SimpleLineIcons,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  },
  [ICON_SET.ZOCIAL]: {
    fontFamily: 'zocial',
    font: async () => (await import('./laterFaces')).LATER_FACES.Zocial,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json'),
  },
  [ICON_SET.ENTYPO]: {
    fontFamily: 'entypo',
    font: async () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  },
  [ICON_SET.FEATHER]: {
    fontFamily: 'feather',
    font: async () => (await import('./laterFaces')).LATER_FACES.Feather,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  },
  [ICON_SET.ANTDESIGN]: {
    fontFamily: 'anticon',
    font: async () => (await import('./laterFaces')).LATER_FACES.AntDesign,
    table: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  },
};

// A fetched table: the bundler hands it over as the default export, the test runner as itself.
const tableOf = (fetched: object): unknown =>
  'default' in fetched && fetched.default !== undefined ? fetched.default : fetched;

const partsLoader = (parts: FamilyParts) => async (): Promise<IconFamily> => {
  const [table, font] = await Promise.all([parts.table(), parts.font()]);
  return {
    glyphMap: tableOf(table) as IconFamily['glyphMap'],
    getFontFamily: () => parts.fontFamily,
    font: { [parts.fontFamily]: font },
  };
};

// The multi-style family: one name table, and a face per style. Without style props a glyph takes
// the regular face if that face has it, else the first style listed for it (as on phones).
type FontAwesome5Style = 'Regular' | 'Solid' | 'Brand';
const FA5_STYLE_OF_LIST: Readonly<Record<string, FontAwesome5Style>> = {
  regular: 'Regular',
  solid: 'Solid',
  brands: 'Brand',
};

const fontAwesome5Tables = fetchOnce(async () => {
  const [table, meta] = await Promise.all([
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
  ]);
  return {
    glyphMap: tableOf(table) as IconFamily['glyphMap'],
    styles: tableOf(meta) as Readonly<Record<string, readonly string[]>>,
  };
});

const fontAwesome5StyleOf = (
  styles: Readonly<Record<string, readonly string[]>>,
  name: string,
): FontAwesome5Style => {
  if (styles.regular?.includes(name)) return 'Regular';
  const list = Object.keys(styles).find((key) => styles[key].includes(name));
  return (list && FA5_STYLE_OF_LIST[list]) || 'Regular';
};

const fontAwesome5Styles = new Map<FontAwesome5Style, GlyphComponent>();
const fontAwesome5Style = (style: FontAwesome5Style): GlyphComponent => {
  let drawn = fontAwesome5Styles.get(style);
  if (!drawn) {
    drawn = onDemand<GlyphProps>(
      async () => {
        const [{ glyphMap }, { LATER_FACES }] = await Promise.all([
          fontAwesome5Tables.load(),
          import('./laterFaces'),
        ]);
        const fontFamily = `FontAwesome5Free-${style}`;
        const font = { [fontFamily]: LATER_FACES[`FontAwesome5_${style}`] };
        await loadFaces(font, 'block').catch(() => undefined);
        return glyphsOf({ glyphMap, getFontFamily: () => fontFamily, font });
      },
      GlyphPlaceholder,
      `Glyphs(fa5-${style})`,
    ).Component;
    fontAwesome5Styles.set(style, drawn);
  }
  return drawn;
};

const fontAwesome5 = (): GlyphComponent =>
  onDemand<GlyphProps>(
    async () => {
      const { styles } = await fontAwesome5Tables.load();
      function FontAwesome5Glyph(props: GlyphProps) {
        return createElement(fontAwesome5Style(fontAwesome5StyleOf(styles, props.name)), props);
      }
      return FontAwesome5Glyph;
    },
    GlyphPlaceholder,
    `Glyphs(${ICON_SET.FONT_AWESOME_5})`,
  ).Component;

const codeLoaders = new Map<string, () => Promise<unknown>>();

const family = (set: IconSetName): GlyphComponent => {
  const parts = FAMILY_PARTS[set];
  if (!parts) {
    codeLoaders.set(set, fontAwesome5Tables.load);
    return fontAwesome5();
  }
  const fetchFamily = partsLoader(parts);
  const cutGlyphs = CUT_GLYPHS[set];
  const cutFace = CUT_FACES[set];
  // A family with a cut draws the code's glyphs without its table: nothing to fetch ahead for it
  // (its small face, fetched ahead, would only queue before the screens' own code).
  if (!cutGlyphs || !cutFace) codeLoaders.set(set, fetchFamily);
  const full = onDemand<GlyphProps>(
    async () => {
      const loaded = await fetchFamily();
      // A font that fails to load leaves a blank glyph in its place.
      await loadFaces(loaded.font, 'block').catch(() => undefined);
      return glyphsOf(loaded);
    },
    GlyphPlaceholder,
    `Glyphs(${set})`,
  );
  if (!cutGlyphs || !cutFace) return full.Component;

  // Its own face name: the whole font, once fetched, must not stand in for the cut or the reverse.
  const cutFamily = `${parts.fontFamily}-cut`;
  const cut = onDemand<GlyphProps>(
    async () => {
      const font = { [cutFamily]: cutFace };
      // Asked for once the frame that draws the glyph is in, as when the family's code came first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await loadFaces(font, 'block').catch(() => undefined);
      return glyphsOf({ glyphMap: cutGlyphs, getFontFamily: () => cutFamily, font });
    },
    GlyphPlaceholder,
    `CutGlyphs(${set})`,
  );
  function FamilyGlyph(props: GlyphProps) {
    const Drawn = Object.prototype.hasOwnProperty.call(cutGlyphs, props.name)
      ? cut.Component
      : full.Component;
    return createElement(Drawn, props);
  }
  FamilyGlyph.displayName = `Family(${set})`;
  return FamilyGlyph;
};

export const ICON_FAMILIES: Readonly<Record<IconSetName, GlyphComponent>> = {
  [ICON_SET.MATERIAL]: family(ICON_SET.MATERIAL),
  [ICON_SET.MATERIAL_COMMUNITY]: family(ICON_SET.MATERIAL_COMMUNITY),
  [ICON_SET.FONT_AWESOME]: family(ICON_SET.FONT_AWESOME),
  [ICON_SET.FONT_AWESOME_5]: family(ICON_SET.FONT_AWESOME_5),
  [ICON_SET.FONTISTO]: family(ICON_SET.FONTISTO),
  [ICON_SET.OCTICON]: family(ICON_SET.OCTICON),
  [ICON_SET.IONICON]: family(ICON_SET.IONICON),
  [ICON_SET.FOUNDATION]: family(ICON_SET.FOUNDATION),
  [ICON_SET.EVILICON]: family(ICON_SET.EVILICON),
  [ICON_SET.SIMPLE_LINE_ICON]: family(ICON_SET.SIMPLE_LINE_ICON),
  [ICON_SET.ZOCIAL]: family(ICON_SET.ZOCIAL),
  [ICON_SET.ENTYPO]: family(ICON_SET.ENTYPO),
  [ICON_SET.FEATHER]: family(ICON_SET.FEATHER),
  [ICON_SET.ANTDESIGN]: family(ICON_SET.ANTDESIGN),
};

const isIconSet = (type: unknown): type is IconSetName =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type);

/** The family of a set name; a name the constants lack falls back to the default set. */
export const iconFamilyOf = (type: unknown): GlyphComponent =>
  isIconSet(type) ? ICON_FAMILIES[type] : ICON_FAMILIES[ICON_SET.FONT_AWESOME];

/**
 * Starts fetching the code of the families without a cut that a screen about to open draws,
 * beside that screen's code rather than after it; each font still loads when a glyph of it is
 * first drawn. Never rejects: a family that fails is fetched again when a glyph of it is drawn.
 */
export const preloadIconSets = (sets: readonly unknown[]): Promise<void> =>
  Promise.all(
    sets.map((set) => {
      const load = codeLoaders.get(isIconSet(set) ? set : ICON_SET.FONT_AWESOME);
      return load ? load().catch(() => undefined) : undefined;
    }),
  ).then(() => undefined);
