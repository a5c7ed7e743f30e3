/*
 * Holds the look of the biography page, its name card and its loading placeholder; widths that
 * depend on the window are added by the view at render.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@foundation/theme';

/**
 * Also the width and height the view gives the picture, so a radius of half of it, 32 for 64,
 * makes the square a circle.
 */
export const AVATAR_SIZE = 64;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingBottom: 48 },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  name: {
    ...Fonts.text.largeTextBold,
    color: Colors.textDark,
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
  },
  position: { ...Fonts.text.baseTextItalic, color: Colors.darkGrey, textAlign: 'center' },
  bio: { padding: Metrics.doubleBaseMargin },
  bioText: { ...Fonts.text.baseText, color: Colors.textDark },
  skeletonGroup: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  skeletonLine: { marginBottom: Metrics.baseMargin, borderRadius: 4 },
});
