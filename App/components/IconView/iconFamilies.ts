// Runs on phones: one bundle holds every family, so they are taken as they are.
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppConstants, type IconSetName } from '@foundation/constants';

/** What every family's glyph component takes; the glyph name is any text here. */
export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  testID?: string;
}

export type GlyphComponent = ComponentType<GlyphProps>;

const { ICON_SET } = AppConstants;

const glyphs = (family: unknown): GlyphComponent => family as GlyphComponent;

export const ICON_FAMILIES: Readonly<Record<IconSetName, GlyphComponent>> = {
  [ICON_SET.MATERIAL]: glyphs(MaterialIcons),
  [ICON_SET.MATERIAL_COMMUNITY]: glyphs(MaterialCommunityIcons),
  [ICON_SET.FONT_AWESOME]: glyphs(FontAwesome),
  [ICON_SET.FONT_AWESOME_5]: glyphs(FontAwesome5),
  [ICON_SET.FONTISTO]: glyphs(Fontisto),
  [ICON_SET.OCTICON]: glyphs(Octicons),
  [ICON_SET.IONICON]: glyphs(Ionicons),
  [ICON_SET.FOUNDATION]: glyphs(Foundation),
  [ICON_SET.EVILICON]: glyphs(EvilIcons),
  [ICON_SET.SIMPLE_LINE_ICON]: glyphs(SimpleLineIcons),
  [ICON_SET.ZOCIAL]: glyphs(Zocial),
  [ICON_SET.ENTYPO]: glyphs(Entypo),
  [ICON_SET.FEATHER]: glyphs(Feather),
  [ICON_SET.ANTDESIGN]: glyphs(AntDesign),
};

const isIconSet = (type: unknown): type is IconSetName =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type);

/** The family of a set name; a name the constants lack falls back to the default set. */
export const iconFamilyOf = (type: unknown): GlyphComponent =>
  isIconSet(type) ? ICON_FAMILIES[type] : ICON_FAMILIES[ICON_SET.FONT_AWESOME];

/** Phones hold every family already; the browser build fetches the named ones here. */
export const preloadIconSets = (_sets: readonly unknown[]): Promise<void> => Promise.resolve();
