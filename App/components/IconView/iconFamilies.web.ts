// Runs in the browser: each icon family (its glyph map and its font) is fetched the first time one
// of its glyphs is drawn, so a screen loads only the families it shows. The glyph is drawn here
// from the family's map, and its font goes to the page's font set once: the icon package's own
// loader rewrites a shared style sheet on every load, which makes the browser fetch fonts again.
// The glyphs of the first screen (`startGlyphs.ts`) draw from a small table with the family's font,
// and the family's whole table follows a little later or when another of its names is drawn.
import type { FontSource } from 'expo-font';
import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { onDemand } from '@components/common';
import { AppConstants, type IconSetName } from '@foundation/constants';
import { loadFaces } from '@foundation/theme/faceLoader';

import type { GlyphComponent, GlyphProps } from './iconFamilies';
import { START_GLYPHS } from './startGlyphs';

export type { GlyphComponent, GlyphProps };

const { ICON_SET } = AppConstants;

interface IconFamily {
  glyphMap: Record<string, number | string>;
  getFontFamily: () => string;
  font: Parameters<typeof loadFaces>[0];
}

type FamilyModule = { default: unknown };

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

// The faces of the families with glyphs drawn at start, so those glyphs need no family code.
const START_FACES: Partial<Record<IconSetName, { fontFamily: string; font: () => FontSource }>> = {
  [ICON_SET.ENTYPO]: {
    fontFamily: 'entypo',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  },
  [ICON_SET.MATERIAL]: {
    fontFamily: 'material',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  [ICON_SET.MATERIAL_COMMUNITY]: {
    fontFamily: 'material-community',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
  [ICON_SET.FONT_AWESOME]: {
    fontFamily: 'FontAwesome',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  },
};

const codeLoaders = new Map<string, () => Promise<unknown>>();

// How long after a start glyph is drawn the whole table follows, so later screens find it there.
const FULL_TABLE_DELAY_MS = 2000;

const family = (set: IconSetName, fetchModule: () => Promise<FamilyModule>): GlyphComponent => {
  // A family with start glyphs draws them without its code: nothing to fetch ahead for it.
  if (!START_GLYPHS[set]) codeLoaders.set(set, fetchModule);
  const full = onDemand<GlyphProps>(
    async () => {
      const loaded = (await fetchModule()).default as IconFamily;
      // A font that fails to load leaves a blank glyph in its place.
      await loadFaces(loaded.font, 'block').catch(() => undefined);
      return glyphsOf(loaded);
    },
    GlyphPlaceholder,
    `Glyphs(${set})`,
  );
  const startGlyphs = START_GLYPHS[set];
  const face = START_FACES[set];
  if (!startGlyphs || !face) return full.Component;

  const start = onDemand<GlyphProps>(
    async () => {
      const font = { [face.fontFamily]: face.font() };
      // Asked for once the frame that draws the glyph is in, as when the family's code came first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await loadFaces(font, 'block').catch(() => undefined);
      setTimeout(() => void full.load().catch(() => undefined), FULL_TABLE_DELAY_MS);
      return glyphsOf({ glyphMap: startGlyphs, getFontFamily: () => face.fontFamily, font });
    },
    GlyphPlaceholder,
    `StartGlyphs(${set})`,
  );
  function FamilyGlyph(props: GlyphProps) {
    const Drawn = Object.prototype.hasOwnProperty.call(startGlyphs, props.name)
      ? start.Component
      : full.Component;
    return createElement(Drawn, props);
  }
  FamilyGlyph.displayName = `Family(${set})`;
  return FamilyGlyph;
};

export const ICON_FAMILIES: Readonly<Record<IconSetName, GlyphComponent>> = {
  [ICON_SET.MATERIAL]: family(ICON_SET.MATERIAL, () => import('@expo/vector-icons/MaterialIcons')),
  [ICON_SET.MATERIAL_COMMUNITY]: family(
    ICON_SET.MATERIAL_COMMUNITY,
    () => import('@expo/vector-icons/MaterialCommunityIcons'),
  ),
  [ICON_SET.FONT_AWESOME]: family(
    ICON_SET.FONT_AWESOME,
    () => import('@expo/vector-icons/FontAwesome'),
  ),
  [ICON_SET.FONT_AWESOME_5]: family(
    ICON_SET.FONT_AWESOME_5,
    () => import('@expo/vector-icons/FontAwesome5'),
  ),
  [ICON_SET.FONTISTO]: family(ICON_SET.FONTISTO, () => import('@expo/vector-icons/Fontisto')),
  [ICON_SET.OCTICON]: family(ICON_SET.OCTICON, () => import('@expo/vector-icons/Octicons')),
  [ICON_SET.IONICON]: family(ICON_SET.IONICON, () => import('@expo/vector-icons/Ionicons')),
  [ICON_SET.FOUNDATION]: family(ICON_SET.FOUNDATION, () => import('@expo/vector-icons/Foundation')),
  [ICON_SET.EVILICON]: family(ICON_SET.EVILICON, () => import('@expo/vector-icons/EvilIcons')),
  [ICON_SET.SIMPLE_LINE_ICON]: family(
    ICON_SET.SIMPLE_LINE_ICON,
    () => import('@expo/vector-icons/SimpleLineIcons'),
  ),
  [ICON_SET.ZOCIAL]: family(ICON_SET.ZOCIAL, () => import('@expo/vector-icons/Zocial')),
  [ICON_SET.ENTYPO]: family(ICON_SET.ENTYPO, () => import('@expo/vector-icons/Entypo')),
  [ICON_SET.FEATHER]: family(ICON_SET.FEATHER, () => import('@expo/vector-icons/Feather')),
  [ICON_SET.ANTDESIGN]: family(ICON_SET.ANTDESIGN, () => import('@expo/vector-icons/AntDesign')),
};

const isIconSet = (type: unknown): type is IconSetName =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type);

/** The family of a set name; a name the constants lack falls back to the default set. */
export const iconFamilyOf = (type: unknown): GlyphComponent =>
  isIconSet(type) ? ICON_FAMILIES[type] : ICON_FAMILIES[ICON_SET.FONT_AWESOME];

/**
 * Starts fetching the code of the families a screen about to open draws, beside that screen's
 * code rather than after it (a family's start glyphs need none); each font still loads when a
 * glyph of it is first drawn. Never
 * rejects: a family that fails is fetched again when a glyph of it is drawn.
 */
export const preloadIconSets = (sets: readonly unknown[]): Promise<void> =>
  Promise.all(
    sets.map((set) => {
      const load = codeLoaders.get(isIconSet(set) ? set : ICON_SET.FONT_AWESOME);
      return load ? load().catch(() => undefined) : undefined;
    }),
  ).then(() => undefined);
