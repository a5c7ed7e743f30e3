/*
 * Holds the about page's fixed styles and works out the one size that follows the window, the
 * banner's height, at render time. The lower bound in bannerHeightFor repeats the logo's height of
 * 128 and its two margins, so the logo fits in a narrow window; a change to the logo style needs
 * the same change there. That bound is applied last and so wins over the 360 cap should the two
 * ever cross.
 */
import { StyleSheet } from 'react-native';

import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Helpers, Metrics } from '@foundation/theme';

/**
 * Halved for the corner radius, so a square of 8 with a radius of 4 draws as a circle.
 */
const DOT_SIZE = 8;

/**
 * Theme styles are spread first so that the keys written after them win, as the color in cardTitle
 * does over one from baseTextBold.
 */
export const styles = StyleSheet.create({
  page: { ...Helpers.fill, backgroundColor: Colors.background },
  scrollContent: { paddingBottom: Metrics.bottomBarHeight },
  // Its height follows the window's width (below).
  banner: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  logo: {
    height: 128,
    marginTop: DEFAULT_APPBAR_HEIGHT,
    marginBottom: Metrics.doubleBaseMargin,
  },
  intro: {
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  greeting: { ...Fonts.style.cardTitle },
  description: { color: Colors.darkGrey },
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  cardRow: {
    ...Helpers.rowCross,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  cardIcon: { marginRight: Metrics.doubleBaseMargin },
  cardBody: { ...Helpers.fill },
  cardTitleRow: { ...Helpers.rowCross },
  cardTitle: { ...Fonts.text.baseTextBold, color: Colors.textDark },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.notification,
    marginLeft: Metrics.baseMargin,
  },
  cardSubtitle: { ...Fonts.text.baseTextItalic, color: Colors.darkGrey },
  cardSubtitleUnread: { fontWeight: 'bold', color: Colors.textDark },
  version: {
    ...Fonts.text.baseText,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  librariesModal: { justifyContent: 'center' },
  librariesContent: { paddingVertical: Metrics.pagePaddingVertical },
  librariesScrollContent: {
    paddingHorizontal: Metrics.pagePaddingHorizontal,
    paddingVertical: Metrics.pagePaddingVertical,
  },
  librariesTitle: { ...Fonts.style.baseTitle, marginBottom: Metrics.baseMargin },
  librariesText: { ...Fonts.style.baseSubtitle },
});

// A desktop window's banner would take the whole window at the phone's proportion.
const MAX_BANNER_HEIGHT = 360;

/** The banner's height for a window this wide: the phone's proportion, capped on a wide one. */
export const bannerHeightFor = (windowWidth: number): number =>
  Math.max(
    DEFAULT_APPBAR_HEIGHT + 128 + Metrics.doubleBaseMargin,
    Math.min(windowWidth * Metrics.potraitAspectRatio, MAX_BANNER_HEIGHT),
  );
