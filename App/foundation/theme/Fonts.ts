// Type faces, sizes and text styles.
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Metrics } from './Metrics';

/** The family names the bundled font files are registered under. */
export const FONT_FAMILY = {
  regular: 'SourceSansPro-Regular',
  semiBold: 'SourceSansPro-SemiBold',
  italic: 'SourceSansPro-Italic',
  light: 'SourceSansPro-Light',
  extraLight: 'SourceSansPro-ExtraLight',
} as const;

/**
 * Roles mapped to family names. Every entry of `text`, and every entry of `style` but
 * `description`, takes its face from `base`, so changing that one line changes nearly all text.
 */
const type = {
  base: FONT_FAMILY.regular,
  bold: FONT_FAMILY.semiBold,
  emphasis: FONT_FAMILY.italic,
};

/**
 * Font sizes in density-independent units, shared by the style sheets below: a change to `base`
 * resizes body text and both subtitles together.
 */
const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  large: 20,
  base: 17,
  medium: 14,
  small: 12,
};

// The bold cut is the regular face at weight bold, not the semi-bold face.
const text = StyleSheet.create({
  largeText: { fontFamily: type.base, fontSize: size.large },
  baseText: { fontFamily: type.base, fontSize: size.base },
  mediumText: { fontFamily: type.base, fontSize: size.medium },
  smallText: { fontFamily: type.base, fontSize: size.small },
  largeTextBold: { fontFamily: type.base, fontSize: size.large, fontWeight: 'bold' },
  baseTextBold: { fontFamily: type.base, fontSize: size.base, fontWeight: 'bold' },
  mediumTextBold: { fontFamily: type.base, fontSize: size.medium, fontWeight: 'bold' },
  smallTextBold: { fontFamily: type.base, fontSize: size.small, fontWeight: 'bold' },
  largeTextItalic: { fontFamily: type.base, fontSize: size.large, fontStyle: 'italic' },
  baseTextItalic: { fontFamily: type.base, fontSize: size.base, fontStyle: 'italic' },
  mediumTextItalic: { fontFamily: type.base, fontSize: size.medium, fontStyle: 'italic' },
  smallTextItalic: { fontFamily: type.base, fontSize: size.small, fontStyle: 'italic' },
});

/**
 * Ready-made styles that mostly carry a colour as well, unlike those in `text`. `cardTitle` is
 * `baseTitle` plus a bottom margin of 8 from `Metrics.baseMargin`, so it brings its own gap to
 * whatever follows.
 */
const style = StyleSheet.create({
  baseTitle: {
    fontFamily: type.base,
    fontSize: size.large,
    fontWeight: 'bold',
    color: Colors.textDark,
  },
  baseSubtitle: { fontFamily: type.base, fontSize: size.base, color: Colors.darkGrey },
  cardTitle: {
    fontFamily: type.base,
    fontSize: size.large,
    fontWeight: 'bold',
    color: Colors.textDark,
    marginBottom: Metrics.baseMargin,
  },
  cardSubtitle: { fontFamily: type.base, fontSize: size.base, color: Colors.darkGrey },
  pageSectionTitle: {
    fontFamily: type.base,
    fontSize: size.large,
    fontWeight: 'bold',
    color: Colors.textDark,
  },
  // Only the size: face and colour come from the caller.
  description: { fontSize: size.small },
});

/**
 * `type` and `size` are raw values for building other styles; `text` and `style` can be applied as
 * they are. Text styled from `text` needs its colour from elsewhere.
 */
export const Fonts = { type, size, text, style };
